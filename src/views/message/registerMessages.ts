import { reloadableLazy } from '@/views/support/reloadableLazy';
import { createElement, Suspense } from 'react';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { addProcessController } from '@/common/startup/loadControllers';
import type { Message } from '@/models/message/Message';
import { whenCardSettled } from '@/viewModels/home/cardFirst';
import { memberMessagesCleared } from '@/viewModels/message/clearMemberMessages';
import { registerMessageScreens } from '@/viewModels/message/messageScreens';
import { messageSupportReady, passMarksRestorePoint } from '@/viewModels/message/messageSupportReady';
import { registerMessageUnreadCount } from '@/views/menu/menuSlots';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P, routeName } from '@/common/P';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { configureAppBarMenu } from '@/views/theme/appBarMenuConfig';
import { MessageBadgeIcon } from './MessageBadgeIcon';
import { MessageUnReadCount } from './MessageUnReadCount';

// Where start-up restores the read marks, after a sign-out left due by the last run.
class MessageMarksRestorePoint {
  async initSafe(): Promise<void> {
    passMarksRestorePoint();
  }
}
addProcessController('permanentInit', () => new MessageMarksRestorePoint());
// The count is 0 until the first fetch, which waits for the restored read marks: the support's
// code and the marks come once the card is drawn (or with a screen that needs them first).
void whenCardSettled()
  .then(() => messageSupportReady())
  .catch((error: unknown) => ExLog.output(`[Message] support not loaded: ${String(error)}`));

registerRoute(
  P.messageList,
  lazyRoute(
    () => import('./MessageListView'),
    () => ({}),
    { fullscreenDialog: true },
  ),
);
registerRoute(
  P.messageDetail,
  lazyRoute(
    () => import('./MessageDetail'),
    (id) => ({ id }),
    { fullscreenDialog: true },
  ),
);

registerMessageUnreadCount(MessageUnReadCount);
configureAppBarMenu({ menuBadge: MessageBadgeIcon });

const ForcedMessageDialog = reloadableLazy(() => import('./ForcedMessageDialog'));
const FORCED_ROUTE = routeName(P.forcedMessageDialog);

registerMessageScreens({
  isForcedMessageShowing: () => AppNavigator.getRoutePageId() === FORCED_ROUTE,
  showForcedMessage: (message: Message) => {
    const before = AppNavigator.currentRoute;
    void AppNavigator.dialog(
      P.forcedMessageDialog,
      createElement(Suspense, { fallback: null }, createElement(ForcedMessageDialog, { message })),
      { barrierDismissible: false, logArguments: message.id, label: message.title },
    );
    const top = AppNavigator.currentRoute;
    return top !== before && top?.name === FORCED_ROUTE;
  },
});

// The next member must not see this member's messages or their count.
AppCache.addSignOutHook(memberMessagesCleared);
