/*
 * Checks the app's one shared AppNavigator through its public calls and the stack, log lines and
 * promises they produce. An operation changes the stack before it returns, so a test reads the
 * routes on the very next line. The promise it answers settles only when its route leaves the
 * stack, or at once when nothing was opened; tests that don't await it discard it with void.
 * Because the instance is shared, state would leak from test to test without the reset before each
 * one.
 */
import { createElement } from 'react';
import { ExLog } from '@/common/ExLog';
import { appPort, BrowserAppPort } from '@/platform/app';
import { registerBottomSheet } from '@/views/components/ExBottomSheetDialog';
import { AppNavigator } from './AppNavigator';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { registerRoute } from './routeTable';

/**
 * Bottom first, so the launch route "/" leads the list and the last name is the route on top.
 */
const names = () => AppNavigator.routes.map((r) => r.name);
/**
 * The same object on which the navigator calls exitApp, typed as the browser port so that tests
 * can also call pressBack.
 */
const standIn = appPort as BrowserAppPort;

/**
 * Dialog content that is never rendered here; its function name matters, because the navigator's
 * log lines name the component.
 */
function Sample() {
  return null;
}

// Pages without content of their own are refused when their name is not in the route table, so
// these registrations must exist before the first push.
beforeAll(() => registerStubRoutes());

beforeEach(() => {
  // Leaves a single "/" route, answers promises still pending with undefined, and drops the tab
  // switcher, drawer closer, interceptors, pop-all hooks and back refusals. Route keys keep
  // counting up, so a key from an earlier test is not reused.
  AppNavigator.resetForTests();
  // The sheet is registered outside the navigator, whose reset does not touch it.
  registerBottomSheet(undefined);
});

describe('push', () => {
  it.each([
    ['/storeDetail', '12345', () => AppNavigator.push(P.storeDetail, '12345')],
    ['/messageDetail', 'm-1', () => AppNavigator.push(P.messageDetail, 'm-1')],
    ['/couponListDetail', { id: '7' }, () => AppNavigator.push(P.couponListDetail, { id: '7' })],
  ])('%s is pushed with its argument', (name, args, push) => {
    // Not awaited: the promise stays pending as long as the page is open.
    void push();
    expect(AppNavigator.currentRoute).toMatchObject({ name, arguments: args, kind: 'page' });
  });

  it.each([P.login, P.memo, P.globalMenu, P.updateCustomerDeliverySettings])(
    '%s is pushed without arguments',
    (page) => {
      void AppNavigator.push(page, 'ignored');
      expect(AppNavigator.currentRoute?.name).toBe(`/${page}`);
      // The navigator passes undefined for these pages whatever the caller gave, and a route
      // without arguments has no such key at all.
      expect(AppNavigator.currentRoute?.arguments).toBeUndefined();
    },
  );

  it('profile opens the customer update page without arguments', () => {
    // @ts-expect-error the profile takes no argument
    void AppNavigator.push(P.profile, 'x');
    // The profile has no route of its own; push maps it to updateCustomer before it looks at the
    // lists of known pages.
    expect(AppNavigator.currentRoute).toMatchObject({ name: '/updateCustomer' });
    expect(AppNavigator.currentRoute?.arguments).toBeUndefined();
  });

  it.each([P.errorDialog, P.paymentChooser, P.specialCouponRoot, P.couponRoot, P.debug])(
    '%s opens nothing and logs that it does not exist',
    async (page) => {
      const log = vi.spyOn(ExLog, 'output');
      // Awaiting is possible here because a page in none of the navigator's lists resolves at once
      // instead of waiting for a pop.
      await expect(AppNavigator.push(page)).resolves.toBeUndefined();
      expect(names()).toEqual(['/']);
      expect(log).toHaveBeenCalledWith(
        `DEBUG --- appNavigator.push Error occurred. PageId=${page} does not exist 'AppNavigator.push'. please add. `,
      );
    },
  );

  it('tab pages go to the tab switcher once one is registered, else they are pushed', () => {
    void AppNavigator.push(P.reserve, 'https://example.jp/r');
    expect(AppNavigator.currentRoute).toMatchObject({ name: '/reserve', arguments: 'https://example.jp/r' });

    // Answers true, meaning handled, for every page but the store, so both outcomes can be tried
    // with one switcher.
    const switcher = vi.fn((page: P) => page !== P.store);
    AppNavigator.setTabSwitcher(switcher);
    void AppNavigator.push(P.specialCoupon);
    expect(switcher).toHaveBeenCalledWith(P.specialCoupon, undefined);
    // The special coupon was handled by the switcher, so the stack still holds only the earlier
    // reserve push.
    expect(names()).toEqual(['/', '/reserve']);
    // A switcher that cannot handle the page leaves it to a push.
    void AppNavigator.push(P.store);
    expect(AppNavigator.getRoutePageId()).toBe('/store');
  });

  it('closes the drawer before every push', () => {
    const close = vi.fn();
    AppNavigator.setDrawerCloser(close);
    void AppNavigator.push(P.memo);
    void AppNavigator.push(P.home);
    void AppNavigator.push(P.errorDialog);
    // Three calls for three pushes: the closer runs before the page is looked at, so even
    // errorDialog, which opens nothing, counts.
    expect(close).toHaveBeenCalledTimes(3);
  });

  it('types each push and route by its page', () => {
    // Checked by the type check; never run.
    const misuses = () => {
      // @ts-expect-error a store's page is opened with its code
      void AppNavigator.push(P.storeDetail, 42);
      // @ts-expect-error a detail page needs its record
      void AppNavigator.push(P.specialCampaignDetail);
      // @ts-expect-error a page's route builds from that page's argument
      registerRoute(P.messageDetail, { build: (id: number) => id });
    };
    // The real check is made by the compiler: an expect-error line whose call starts to compile is
    // itself reported as an error. This assertion merely gives the test something to run.
    expect(misuses).toBeTypeOf('function');
  });

  it('answers the value the page is popped with', async () => {
    const done = AppNavigator.push(P.storeSearch);
    // The pop has to come before the await, since it is what settles the promise; the other way
    // round the test would hang.
    AppNavigator.pop('chosen');
    await expect(done).resolves.toBe('chosen');
  });
});

describe('dialog', () => {
  it('never stacks the same dialog on itself unless checkPageId is off', () => {
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    // Refused because the top route is already named /errorDialog; with the check off, the third
    // call below is stacked as a second entry.
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    expect(names()).toEqual(['/', '/errorDialog']);
    void AppNavigator.dialog(P.errorDialog, createElement(Sample), { checkPageId: false });
    expect(names()).toEqual(['/', '/errorDialog', '/errorDialog']);
  });

  it('logs the refusal with the view name', () => {
    const log = vi.spyOn(ExLog, 'output');
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    expect(log).toHaveBeenCalledWith('DEBUG --- showDialog Sample is canceled. now showing');
  });

  // The announcement rule is tested before the same-name rule, so turning checkPageId off does not
  // get round it. The last row shows this with the announcement itself.
  it.each([
    [P.errorDialog, {}],
    [P.loadingGuardDialog, { barrierDismissible: false }],
    [P.loginConfirmDialog, { checkPageId: false }],
    [P.systemAnnounce, { checkPageId: false }],
  ])('opens nothing while the announcement is on top: %s %o', async (page, options) => {
    void AppNavigator.dialog(P.systemAnnounce, createElement(Sample));
    const log = vi.spyOn(ExLog, 'output');
    await expect(AppNavigator.dialog(page, createElement(Sample), options)).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/systemAnnounce']);
    expect(log).toHaveBeenCalledWith(
      'DEBUG --- showDialog Sample is canceled. waiting user reboot or update.',
    );
  });

  it('an announcement under another route does not block dialogs', () => {
    void AppNavigator.dialog(P.systemAnnounce, createElement(Sample));
    // Only the name of the top route counts. The debug page brings its own content, so it covers
    // the announcement without needing a route table entry.
    void AppNavigator.pushDebug(createElement(Sample));
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    expect(AppNavigator.getRoutePageId()).toBe('/errorDialog');
  });

  it('keeps options and log arguments on the route, and answers the popped value', async () => {
    // logArguments ends up as the route's arguments, while useSafeArea is left out to show its
    // default of true.
    const done = AppNavigator.dialog<boolean>(P.couponConfirmDialog, createElement(Sample), {
      logArguments: { id: 3 },
      barrierDismissible: false,
    });
    expect(AppNavigator.currentRoute).toMatchObject({
      name: '/couponConfirmDialog',
      kind: 'dialog',
      arguments: { id: 3 },
      barrierDismissible: false,
      useSafeArea: true,
    });
    expect(AppNavigator.isDialogOpen()).toBe(true);
    AppNavigator.pop(true);
    await expect(done).resolves.toBe(true);
    expect(AppNavigator.isDialogOpen()).toBe(false);
  });

  it('bottomSheetDialog shows the registered sheet as paymentChooser, outside the safe area', () => {
    // With no sheet registered the call ends before any route is made, so the stack stays at "/".
    void AppNavigator.bottomSheetDialog();
    expect(names()).toEqual(['/']);
    registerBottomSheet(() => createElement(Sample));
    void AppNavigator.bottomSheetDialog();
    expect(AppNavigator.currentRoute).toMatchObject({
      name: '/paymentChooser',
      kind: 'bottomSheet',
      useSafeArea: false,
    });
  });
});

describe('pop family', () => {
  it('pop never removes the first route', () => {
    AppNavigator.pop();
    expect(names()).toEqual(['/']);
  });

  it('popSafe pops only the loading guard', () => {
    void AppNavigator.push(P.memo);
    // The memo page is on top and is not the loading guard, so nothing is popped.
    expect(AppNavigator.popSafe()).toBe(false);
    void AppNavigator.dialog(P.loadingGuardDialog, createElement(Sample));
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    // The guard is open but covered by the error dialog. It can be popped only after the dialog
    // has gone, which the next two lines show.
    expect(AppNavigator.popSafe()).toBe(false);
    AppNavigator.pop();
    expect(AppNavigator.popSafe()).toBe(true);
    expect(names()).toEqual(['/', '/memo']);
  });

  it('until pops pages and dialogs down to the global menu', () => {
    void AppNavigator.push(P.globalMenu);
    void AppNavigator.push(P.memo);
    void AppNavigator.dialog(P.memoGuideDialog, createElement(Sample));
    // From four routes, the guide dialog and the memo are popped one by one; the loop stops when
    // the page on top is the global menu.
    AppNavigator.until();
    expect(names()).toEqual(['/', '/globalMenu']);
  });

  it('until without a global menu stops at the first route', () => {
    void AppNavigator.push(P.memo);
    void AppNavigator.push(P.storeSearch);
    // With no menu to stop at, the loop ends when only one route is left.
    AppNavigator.until();
    expect(names()).toEqual(['/']);
  });

  it('pushUntil returns to the global menu, then opens the page', () => {
    void AppNavigator.push(P.globalMenu);
    void AppNavigator.push(P.memo);
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    // The dialog and the memo go first, then the push adds the store page directly above the menu
    // with its argument.
    void AppNavigator.pushUntil(P.storeDetail, '001');
    expect(names()).toEqual(['/', '/globalMenu', '/storeDetail']);
    expect(AppNavigator.currentRoute?.arguments).toBe('001');
  });

  it('popSafeUntil pops back to the delivery settings and then that page too', () => {
    void AppNavigator.push(P.globalMenu);
    void AppNavigator.push(P.updateCustomerDeliverySettings);
    void AppNavigator.push(P.updateCustomer);
    void AppNavigator.dialog(P.updateCustomerConfirmDialog, createElement(Sample));
    // Five routes become two: the confirm dialog and updateCustomer are popped to reach the
    // delivery settings, then one more pop removes the settings page.
    AppNavigator.popSafeUntil();
    expect(names()).toEqual(['/', '/globalMenu']);
  });

  it('pushReplacement replaces the top route and settles it', async () => {
    const first = AppNavigator.push(P.signInSignUp);
    void AppNavigator.pushReplacement(P.login);
    expect(names()).toEqual(['/', '/login']);
    // The replaced page counts as having left the stack, so whoever opened it gets undefined
    // rather than waiting for good.
    await expect(first).resolves.toBeUndefined();
  });

  it('popAll runs the resets, then leaves only the launch route with the initial page', async () => {
    const order: string[] = [];
    // Records the stack length at the time of the hook: 3 for launch route, menu and dialog proves
    // that hooks run before the stack is replaced.
    AppNavigator.addPopAllHook(() => order.push(`reset:${AppNavigator.routes.length}`));
    // A hook that throws is caught and logged, so the stack must still be reset.
    AppNavigator.addPopAllHook(() => {
      throw new Error('broken controller');
    });
    void AppNavigator.push(P.globalMenu);
    const pending = AppNavigator.dialog(P.errorDialog, createElement(Sample));
    AppNavigator.popAll(P.login);
    expect(order).toEqual(['reset:3']);
    expect(AppNavigator.routes).toHaveLength(1);
    expect(AppNavigator.currentRoute).toMatchObject({ name: '/', arguments: P.login });
    await expect(pending).resolves.toBeUndefined();

    // Without a page the new launch route carries no arguments; the login page of the previous
    // call must not linger.
    AppNavigator.popAll();
    expect(AppNavigator.currentRoute?.arguments).toBeUndefined();
  });

  it('pushDebug pushes the given screen as the debug page, but not over another one', () => {
    const screen = createElement(Sample);
    void AppNavigator.pushDebug(screen);
    expect(AppNavigator.currentRoute).toMatchObject({ name: '/debug', kind: 'page', content: screen });
    // Refused because /debug is already on top, although the element is a different one.
    void AppNavigator.pushDebug(createElement(Sample));
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/', '/debug']);
  });

  it('getRoutePageId names the top route, dialogs included', () => {
    expect(AppNavigator.getRoutePageId()).toBe('/');
    void AppNavigator.dialog(P.memoGuideDialog, createElement(Sample));
    expect(AppNavigator.getRoutePageId()).toBe('/memoGuideDialog');
  });
});

describe('back key', () => {
  it('closes the top route unless its view refuses, and leaves the app at the first route', () => {
    const exit = vi.spyOn(standIn, 'exitApp');
    void AppNavigator.push(P.memo);
    void AppNavigator.dialog(P.memoGuideDialog, createElement(Sample));
    // A refusal is tied to the key of one route, not to its name.
    const release = AppNavigator.refuseBack(AppNavigator.currentRoute!.key);

    standIn.pressBack();
    AppNavigator.handleBack();
    expect(names()).toEqual(['/', '/memo', '/memoGuideDialog']);

    // Once released, two back presses close the dialog and the memo; only the third, at the first
    // route, leaves the app.
    release();
    AppNavigator.handleBack();
    AppNavigator.handleBack();
    expect(names()).toEqual(['/']);
    expect(exit).not.toHaveBeenCalled();
    AppNavigator.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('an open overlay such as the drawer takes the back key before any route', () => {
    void AppNavigator.push(P.memo);
    let drawerOpen = true;
    // Interceptors are asked before the routes, and true ends the handling. The second press gets
    // false from the closed drawer and so pops the memo.
    const remove = AppNavigator.addBackInterceptor(() => {
      if (!drawerOpen) return false;
      drawerOpen = false;
      return true;
    });
    AppNavigator.handleBack();
    expect(drawerOpen).toBe(false);
    expect(names()).toEqual(['/', '/memo']);
    AppNavigator.handleBack();
    expect(names()).toEqual(['/']);
    remove();
  });

  it('a refusal ends with its route', () => {
    void AppNavigator.dialog(P.errorDialog, createElement(Sample));
    const key = AppNavigator.currentRoute!.key;
    AppNavigator.refuseBack(key);
    // The release function was never called; leaving the stack is enough to drop the refusals held
    // under the route's key.
    AppNavigator.pop();
    expect(AppNavigator.refusesBack(key)).toBe(false);
  });
});
