import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { assetSvgMarkup, inlineAssetUrl } from '@/views/components/common/inlineDrawings';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import './memoFloatingButton.css';
import { InlineDrawing } from '@/views/components/common/InlineDrawing';

function openMemoPage(): void {
  ExLog.sendClick('', 'お買物メモボタン');
  void AppNavigator.push(P.memo);
}

// Drawn in the page when it came with the script: it shows in a member's first frame.
const iconMarkup = assetSvgMarkup('assets/memo_icon_float.png');

/** The floating button itself. */
function MemoFloatingActionButtonNormal() {
  return (
    <button
      type="button"
      className="memo-fab"
      aria-label="お買物メモ"
      data-testid="com.tovane.tovaneapp:id/memo_floating_action_button"
      onClick={openMemoPage}
    >
      {iconMarkup ? (
        <InlineDrawing className="memo-fab__icon" markup={iconMarkup} />
      ) : (
        <img className="memo-fab__icon" src={inlineAssetUrl('assets/memo_icon_float.png')} alt="" />
      )}
    </button>
  );
}

/** The way into the shopping memo, floating over a screen; guests see nothing. */
export const MemoFloatingActionButton = observer(function MemoFloatingActionButton() {
  return AppCache.isGuest ? null : <MemoFloatingActionButtonNormal />;
});
