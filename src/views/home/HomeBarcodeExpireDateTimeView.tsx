import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import './home.css';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';

// Drawn in the page when it came with the script: it shows in the card band's first frame.
const arrowMarkup = assetSvgMarkup('assets/arrow.svg');
const arrowUrl = inlineAssetUrl('assets/arrow.svg');

function ArrowIcon() {
  if (arrowMarkup) return <InlineDrawing className="home-barcode-expire__arrow" markup={arrowMarkup} />;
  return arrowUrl ? <img src={arrowUrl} alt="" width={16} height={16} /> : null;
}

const CountdownText = observer(function CountdownText() {
  const support = ControllerRegistry.find(HomeBarcodeViewSupport);
  return (
    <span className="home-barcode-expire__time" role="timer" aria-label="バーコード有効期限">
      {support.countdownText}
    </span>
  );
});

/** "バーコード有効期限" and the countdown; a tap anywhere on it reloads the card and the points. */
export function HomeBarcodeExpireDateTimeView() {
  const refresh = (e: MouseEvent) => {
    // The band around it opens the barcode dialog; this tap is the row's own.
    e.stopPropagation();
    ControllerRegistry.find(HomeBarcodeViewSupport).refreshTapped();
  };
  return (
    <div className="home-barcode-expire" onClick={refresh}>
      <span className="home-barcode-expire__gap12" />
      <span className="home-barcode-expire__label">バーコード有効期限</span>
      <span className="home-barcode-expire__gap4" />
      <CountdownText />
      <button
        type="button"
        className="home-barcode-expire__update"
        aria-label="更新"
        data-testid="com.tovane.tovaneapp:id/barcode_expire_date_update_button"
        onClick={refresh}
      >
        <ArrowIcon />
      </button>
    </div>
  );
}
