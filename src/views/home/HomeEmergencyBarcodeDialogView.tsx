/*
 * Sizes the emergency barcode like the ordinary dialog's and shares its brightness hook, but draws
 * it through the view that adds the warning.
 */
import { HomeBarcodeUtils } from './HomeBarcodeUtils';
import { useFullBrightness } from './HomeBarcodeDialogView';
import { HomeEmergencyBarcodeUiView } from './HomeEmergencyBarcodeUiView';
import { useScreenMetrics } from './useScreenMetrics';

/** The emergency barcode before its quarter turn. */
export function HomeEmergencyBarcodeDialogView({ cardNo }: { cardNo: string }) {
  useFullBrightness();
  const { width, height, pixelRatio } = useScreenMetrics();
  // At 360 wide and ratio 3 the dialog flag gives 6 pixels per module, so 1026 physical pixels.
  const info = HomeBarcodeUtils.getBarcodeInfo(true, width, pixelRatio);
  return (
    <div className="home-barcode-dialog__content" style={{ maxWidth: 0.7 * height }}>
      <HomeEmergencyBarcodeUiView cardNo={cardNo} info={info} pixelRatio={pixelRatio} />
    </div>
  );
}
