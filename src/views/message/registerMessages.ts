import { reloadableLazy } from '@/views/support/reloadableLazy';
import { createElement, Suspense } from 'react';
import { AppCache } from '@/common/AppCache';
import { addProcessController } from '@/common/startup/loadControllers';
import type { Message } from '@/models/message/Message';
import { clearMemberMessages } from '@/viewModels/message/clearMemberMessages';
import { registerMessageScreens } from '@/viewModels/message/messageScreens';
import { MessageViewModelSupport } from '@/viewModels/message/MessageViewModelSupport';
import { registerMessageUnreadCount } from '@/views/menu/menuSlots';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P, routeName } from '@/common/P';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { configureAppBarMenu } from '@/views/theme/appBarMenuConfig';
import { MessageBadgeIcon } from './MessageBadgeIcon';
import { MessageUnReadCount } from './MessageUnReadCount';

// Read marks are restored before the first screen, so the badges count from the start.
addProcessController('permanentInit', () => new MessageViewModelSupport());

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
AppCache.addSignOutHook(clearMemberMessages);
