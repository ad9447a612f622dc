import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';
import './memoFloatingButton.css';

// Drawn in the page when it came with the script: it shows in a member's first frame.
const iconMarkup = assetSvgMarkup('assets/memo_icon_float.png');

/** The shopping memo's floating button; `withIds` off for a copy drawn beside the real one. */
export function MemoFabButton({ onPress, withIds = true }: { onPress: () => void; withIds?: boolean }) {
  return (
    <button
      type="button"
      className="memo-fab"
      aria-label="お買物メモ"
      data-testid={withIds ? 'com.tovane.tovaneapp:id/memo_floating_action_button' : undefined}
      onClick={onPress}
    >
      {iconMarkup ? (
        <InlineDrawing className="memo-fab__icon" markup={iconMarkup} />
      ) : (
        <img className="memo-fab__icon" src={inlineAssetUrl('assets/memo_icon_float.png')} alt="" />
      )}
    </button>
  );
}
