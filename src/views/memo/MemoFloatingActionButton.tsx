import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { P, routeName } from '@/common/P';
import { assetUrl } from '@/views/components/common/assetUrl';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { isRouteRegistered } from '@/views/navigator/routes';
import './memoFloatingButton.css';

/** Opens the shopping memo; until its page exists the tap only logs. */
function openMemoPage(): void {
  ExLog.sendClick('', 'お買物メモボタン');
  if (!isRouteRegistered(routeName(P.memo))) {
    ExLog.output('DEBUG --- MemoFloatingActionButton: the memo page is not available yet.');
    return;
  }
  void AppNavigator.push(P.memo);
}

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
      <img className="memo-fab__icon" src={assetUrl('assets/memo_icon_float.png')} alt="" />
    </button>
  );
}

/** The way into the shopping memo, floating over a screen; guests see nothing. */
export const MemoFloatingActionButton = observer(function MemoFloatingActionButton() {
  return AppCache.isGuest ? null : <MemoFloatingActionButtonNormal />;
});
