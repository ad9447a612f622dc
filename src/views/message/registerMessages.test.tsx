/*
 * Importing `registerMessages` is itself the set-up: its side effects register the pages, the
 * drawer count, the menu badge, the pop-up functions and the sign-out hook. That happens once for
 * all the tests here, so they rely on those registrations outlasting the resets after each test.
 */
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { messageScreens } from '@/viewModels/message/messageScreens';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { MessageViewModelSupport } from '@/viewModels/message/MessageViewModelSupport';
import { menuSlots } from '@/views/menu/menuSlots';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { isRouteRegistered } from '@/views/navigator/routes';
import { appBarMenuConfig } from '@/views/theme/appBarMenuConfig';
import { P, routeName } from '@/common/P';
import { FakeBadge, FakeMessageRepository, listAnswer, message } from '@/test/messageFakes';
import { MessageBadgeIcon } from './MessageBadgeIcon';
import { MessageUnReadCount } from './MessageUnReadCount';
import './registerMessages';

afterEach(() => {
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
});

describe('the message feature at start-up', () => {
  it('registers its pages, the drawer count and the menu badge', () => {
    expect(isRouteRegistered(routeName(P.messageList))).toBe(true);
    expect(isRouteRegistered(routeName(P.messageDetail))).toBe(true);
    // The slot is observed by reference, so it hands back the very component that was registered;
    // a deep observable could return a converted copy and fail this identity check.
    expect(menuSlots.messageUnreadCount).toBe(MessageUnReadCount);
    expect(appBarMenuConfig.menuBadge).toBe(MessageBadgeIcon);
  });

  it('shows the forced pop-up through the navigator and says when it was refused', () => {
    const screens = messageScreens()!;
    expect(screens.isForcedMessageShowing()).toBe(false);
    expect(screens.showForcedMessage(message('A'))).toBe(true);
    // The route's argument is the message id, passed as `logArguments`, not the message itself.
    expect(AppNavigator.currentRoute).toMatchObject({
      name: routeName(P.forcedMessageDialog),
      arguments: 'A',
      barrierDismissible: false,
    });
    expect(screens.isForcedMessageShowing()).toBe(true);
    // A second one while it is on top, or any over the announcement screen, is refused.
    expect(screens.showForcedMessage(message('B'))).toBe(false);
    // Closing the first pop-up leaves the announcement as the only possible reason for the next
    // refusal. The result is false because the top route is the same before and after the attempt.
    AppNavigator.pop();
    AppNavigator.dialog(P.systemAnnounce, null);
    expect(screens.showForcedMessage(message('B'))).toBe(false);
  });

  it('forgets the member messages on sign-out', async () => {
    const repo = new FakeMessageRepository();
    const support = ControllerRegistry.put(
      new MessageViewModelSupport({
        repository: () => repo,
        badge: new FakeBadge(),
        // Deferred work runs at once, so the test has no timer to wait for.
        defer: (cb) => cb(),
        onInactive: () => () => undefined,
      }),
      { permanent: true },
    );
    const vm = ControllerRegistry.put(new MessageViewModel({ support: () => support }), { permanent: true });
    repo.next = listAnswer([message('A'), message('B')]);
    await vm.getMessageList();
    // Proves the lists were filled, so the empty ones below are the work of the sign-out.
    expect(vm.messageList).toHaveLength(2);

    // The test never clears the messages itself; the hook added at import has to reach both
    // controllers.
    await AppCache.logoutClearData();
    expect(support.messages).toEqual([]);
    expect(support.readList).toEqual([]);
    expect(support.unReadCount).toBe(0);
    expect(vm.messageList).toEqual([]);
    expect(vm.homeMessageList).toEqual([]);
  });
});
