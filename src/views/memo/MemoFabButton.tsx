import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';
import './memoFloatingButton.css';

// Drawn in the page when it came with the script: it shows in a member's first frame.
const iconMarkup = assetSvgMarkup('assets/memo_icon_float.png');

/** The shopping memo's floating button. */
export function MemoFabButton({ onPress }: { onPress: () => void }) {
  return (
    <button
      type="button"
      className="memo-fab"
      aria-label="お買物メモ"
      data-testid="com.tovane.tovaneapp:id/memo_floating_action_button"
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
