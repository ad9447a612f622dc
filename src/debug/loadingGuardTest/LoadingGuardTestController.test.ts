/*
 * Drives the loading-guard and snack-bar test controllers without rendering their screens, using
 * fake timers and stub routes. The guard, the snack bar and the navigator are shared objects, so
 * they are reset before each test and the controllers' writes to them can be checked from outside.
 * Results are read from the route names on the navigator's stack and from the shared display
 * times.
 */
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LoadingGuard } from '@/views/components/LoadingGuard';
import { AppSnackBar } from '@/views/components/AppSnackBar';
import { registerStubRoutes } from '@/test/stubRoutes';
import { SnackBarTestController } from '@/debug/snackBarTest/SnackBarTestController';
import { LoadingGuardTestController } from './LoadingGuardTestController';
import { showErrorDialog } from './LoadingGuardTest';

const names = () => AppNavigator.routes.map((r) => r.name);

beforeAll(() => registerStubRoutes());

// Fake timers go in first so that timers started by a test run on the fake clock. The guard's
// pending show timer is cancelled before its flag is cleared, so that a leftover from an earlier
// test cannot act in this one.
beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.resetForTests();
  LoadingGuard._cancelShowTimer();
  LoadingGuard.isShowing = false;
  LoadingGuard.autoCloseMilliseconds = 30000;
  AppSnackBar.reset();
});

afterEach(() => vi.useRealTimers());

describe('the loading-guard test', () => {
  it.each([
    ['2000', 2000],
    ['1.5', 30000],
    ['', 30000],
    ['abc', 30000],
  ])(
    'the limit typed as %j makes the app-wide limit %i; leaving the screen puts back 30000',
    (typed, limit) => {
      const c = new LoadingGuardTestController();
      c.onInit();
      c.guardTimeField.text = typed;
      c.responseTimeField.text = typed;
      expect(LoadingGuard.autoCloseMilliseconds).toBe(limit);
      // Both fields get the same text: "2000" sets both values, while "1.5" is no whole number and
      // leaves the guard at 30000 and the response at 5000.
      expect(c.responseTimeMs).toBe(limit === 30000 ? 5000 : limit);
      c.onClose();
      expect(LoadingGuard.autoCloseMilliseconds).toBe(30000);
    },
  );

  it('"ローディング中→ダイアログ→APIレスポンス": the guard waits under the dialog and goes once it is closed', () => {
    const c = new LoadingGuardTestController();
    c.onInit();
    c.responseTimeField.text = '1000';
    c.show();
    showErrorDialog();
    c.closeAfterResponse();
    expect(names()).toEqual(['/', '/loadingGuardDialog', '/errorDialog']);

    // The response fires at 1000 ms, yet the guard is still on the stack at 3000 ms because the
    // dialog lies above it.
    vi.advanceTimersByTime(3000);
    expect(names()).toEqual(['/', '/loadingGuardDialog', '/errorDialog']);
    AppNavigator.pop();
    vi.advanceTimersByTime(500);
    expect(names()).toEqual(['/']);
    expect(LoadingGuard.isShowing).toBe(false);
  });

  it('a simulated answer later than the limit finds the guard gone, even after the screen has closed', () => {
    const c = new LoadingGuardTestController();
    c.onInit();
    c.guardTimeField.text = '1000';
    c.show();
    c.closeAfterResponse();
    // Closing the controller puts the app-wide limit back to 30000, but the guard already showing
    // still ends at its 1000 ms.
    c.onClose();
    vi.advanceTimersByTime(1000);
    expect(names()).toEqual(['/']);
    AppNavigator.pop();
    // Brings the clock to 5000 ms, when the default response fires and finds no guard to close;
    // the start route must survive it.
    vi.advanceTimersByTime(4000);
    expect(names()).toEqual(['/']);
  });
});

describe('the snack-bar test', () => {
  it('a typed display time applies to every bar until the screen closes; the default button restores it', () => {
    const c = new SnackBarTestController();
    c.onInit();
    c.displayTimeField.text = '1000';
    expect(AppSnackBar.displayMilliseconds).toBe(1000);
    c.displayTimeField.text = '1.5';
    expect(AppSnackBar.displayMilliseconds).toBe(1000);

    c.showSnackBar();
    c.showSnackBar();
    vi.advanceTimersByTime(50);
    expect(AppSnackBar.current?.message).toBe('スナックバータップで非表示');
    // 1050 ms after two calls nothing is left, so the two display times of 1000 ms do not add up.
    vi.advanceTimersByTime(1000);
    expect(AppSnackBar.current).toBeUndefined();

    c.resetDisplayTime();
    expect([AppSnackBar.displayMilliseconds, c.displayTimeField.text]).toEqual([6000, '6000']);
    c.displayTimeField.text = '2000';
    c.onClose();
    expect(AppSnackBar.displayMilliseconds).toBe(6000);
  });
});
