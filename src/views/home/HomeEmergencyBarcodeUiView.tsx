/*
 * Puts a warning under the shared barcode view, with bars 80 high and no space above them.
 */
import type { BarcodeInfo } from '@/models/home/BarcodeInfo';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { HomeBarcodeUiView } from './HomeBarcodeUiView';
import './home.css';

export const EMERGENCY_BARCODE_WARNING = 'このバーコードは店舗から案内した場合のみ、お使いください。';

export interface HomeEmergencyBarcodeUiViewProps {
  cardNo: string;
  info: BarcodeInfo;
  pixelRatio: number;
}

/** The stored card's barcode with its red warning; no countdown. */
export function HomeEmergencyBarcodeUiView({ cardNo, info, pixelRatio }: HomeEmergencyBarcodeUiViewProps) {
  // Limits the warning's line length in step with the symbol. With 1026 and 60 at ratio 3 it is
  // (1026 + 180) / 3 = 402, one side space wider than the padded symbol's 382.
  const warningWidth = (info.width + 3 * info.sideSpace) / pixelRatio;
  return (
    <div className="home-emergency-barcode-ui">
      <HomeBarcodeUiView
        cardNo={cardNo}
        barHeight={80}
        info={info}
        pixelRatio={pixelRatio}
        fontSize={AppFontSize.subTitle2}
        topSpace={0}
      />
      <p className="home-emergency-barcode-ui__warning" style={{ maxWidth: warningWidth }}>
        {EMERGENCY_BARCODE_WARNING}
      </p>
    </div>
  );
}
