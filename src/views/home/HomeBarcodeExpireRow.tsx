import type { MouseEvent, ReactNode } from 'react';
import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';
import './home.css';

// Drawn in the page when it came with the script: it shows in the card band's first frame.
const arrowMarkup = assetSvgMarkup('assets/arrow.svg');
const arrowUrl = inlineAssetUrl('assets/arrow.svg');

function ArrowIcon() {
  if (arrowMarkup) return <InlineDrawing className="home-barcode-expire__arrow" markup={arrowMarkup} />;
  return arrowUrl ? <img src={arrowUrl} alt="" width={16} height={16} /> : null;
}

/**
 * "バーコード有効期限", the remaining time and the update button; a tap anywhere on it is `onRefresh`.
 * `withIds` off for a copy drawn beside the real one.
 */
export function HomeBarcodeExpireRow({
  time,
  onRefresh,
  withIds = true,
}: {
  time: ReactNode;
  onRefresh: (e: MouseEvent) => void;
  withIds?: boolean;
}) {
  return (
    <div className="home-barcode-expire" onClick={onRefresh}>
      <span className="home-barcode-expire__gap12" />
      <span className="home-barcode-expire__label">バーコード有効期限</span>
      <span className="home-barcode-expire__gap4" />
      <span className="home-barcode-expire__time" role="timer" aria-label="バーコード有効期限">
        {time}
      </span>
      <button
        type="button"
        className="home-barcode-expire__update"
        aria-label="更新"
        data-testid={withIds ? 'com.tovane.tovaneapp:id/barcode_expire_date_update_button' : undefined}
        onClick={onRefresh}
      >
        <ArrowIcon />
      </button>
    </div>
  );
}
