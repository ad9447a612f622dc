/*
 * Sizes the enlarged barcode for a dialog and hands it to HomeBarcodeUiView for drawing. The
 * brightness hook registers a BrightnessSupport controller for the mounted content, and the
 * emergency dialog uses the same hook.
 */
import { useState } from 'react';
import { useController } from '@/common/useController';
import { BrightnessSupport } from '@/views/support/BrightnessSupport';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { HomeBarcodeUiView } from './HomeBarcodeUiView';
import { HomeBarcodeUtils } from './HomeBarcodeUtils';
import { useScreenMetrics } from './useScreenMetrics';

let nextTag = 0;

/** Full brightness for as long as the dialog content is shown. */
export function useFullBrightness(): void {
  // Kept in state so re-renders reuse the tag, while two dialogs mounted together get separate
  // ones, such as barcodeDialog_1 and barcodeDialog_2.
  const [tag] = useState(() => `barcodeDialog_${++nextTag}`);
  useController(BrightnessSupport, () => new BrightnessSupport(), { tag });
}

/** The larger barcode of the dialog, before its quarter turn. */
export function HomeBarcodeDialogView({ cardNo }: { cardNo: string }) {
  useFullBrightness();
  const { width, height, pixelRatio } = useScreenMetrics();
  const info = HomeBarcodeUtils.getBarcodeInfo(true, width, pixelRatio);
  // Once turned, the content's width runs along the screen's height: 800 high caps it at 560.
  return (
    <div className="home-barcode-dialog__content" style={{ maxWidth: 0.7 * height }}>
      <HomeBarcodeUiView
        cardNo={cardNo}
        barHeight={100}
        info={info}
        pixelRatio={pixelRatio}
        fontSize={AppFontSize.subTitle2}
        topSpace={0}
      />
    </div>
  );
}
