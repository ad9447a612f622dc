import { observer } from 'mobx-react-lite';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { MemoFabButton } from './MemoFabButton';

function openMemoPage(): void {
  ExLog.sendClick('', 'お買物メモボタン');
  void AppNavigator.push(P.memo);
}

/** The way into the shopping memo, floating over a screen; guests see nothing. */
export const MemoFloatingActionButton = observer(function MemoFloatingActionButton() {
  return AppCache.isGuest ? null : <MemoFabButton onPress={openMemoPage} />;
});
