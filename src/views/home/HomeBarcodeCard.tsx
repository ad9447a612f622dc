import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { HomeBarcodeCardView } from './HomeBarcodeCardView';
import { HomeBarcodeUiView } from './HomeBarcodeUiView';
import { HomeBarcodeUtils } from './HomeBarcodeUtils';
import { useScreenMetrics } from './useScreenMetrics';
import './home.css';

const magnifierUrl = inlineAssetUrl('assets/ic_CardBarcodeMag.png');
// Drawn in the page when it came with the script: it comes up with the card itself.
const magnifierMarkup = assetSvgMarkup('assets/ic_CardBarcodeMag.png');

function Magnifier() {
  if (magnifierMarkup)
    return (
      <InlineDrawing
        className="home-barcode-stack__magnifier home-barcode-stack__magnifier--inline"
        markup={magnifierMarkup}
      />
    );
  return magnifierUrl ? (
    <img className="home-barcode-stack__magnifier" src={magnifierUrl} alt="" width={56} />
  ) : null;
}

/** The member card's barcode and number on the white card, with the magnifier at its corner. */
export function HomeBarcodeCard({ cardNo }: { cardNo: string }) {
  const { width, pixelRatio } = useScreenMetrics();
  const info = HomeBarcodeUtils.getBarcodeInfo(false, width, pixelRatio);
  return (
    <div className="home-barcode-stack">
      <HomeBarcodeCardView>
        <HomeBarcodeUiView
          cardNo={cardNo}
          barHeight={56}
          info={info}
          pixelRatio={pixelRatio}
          fontSize={AppFontSize.subTitle2}
          topSpace={6}
        />
      </HomeBarcodeCardView>
      <Magnifier />
    </div>
  );
}
