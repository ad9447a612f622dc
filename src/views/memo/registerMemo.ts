import { reaction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { P, routeName } from '@/common/P';
import { addSecondStageStep } from '@/common/startup/secondStage';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

registerRoute(
  routeName(P.memo),
  lazyRoute(
    () => import('./MemoView').then((m) => ({ default: m.MemoView })),
    () => ({}),
    { fullscreenDialog: true },
  ),
);

function clearMemo(): Promise<void> {
  return BoxStorageManager.clearMemo().catch((error: unknown) => {
    ExLog.output(`[Memo] not cleared: ${String(error)}`, { level: LogLevel.error, exception: error });
  });
}

// The memo is the member's: the next member who signs in on this phone must not find it.
AppCache.addLogoutHook(clearMemo);
// Watched only once start-up has read the stored session, so a restart keeps the memo.
addSecondStageStep(99, 'MemoMemberWatch', () => {
  reaction(
    () => AppCache.bid,
    (bid) => {
      if (bid !== undefined) void clearMemo();
    },
  );
});
