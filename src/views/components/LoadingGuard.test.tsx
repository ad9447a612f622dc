/*
 * Checks the blocking loading dialog: it is raised only once, closes on request or by itself, and
 * waits while another route lies on top of it. Only one test renders the `Navigator`; the others
 * read the route stack straight from `AppNavigator`. The guard and the stack are shared between
 * tests, so both are put back before each one, and a fake clock drives the timed closing.
 */
import { act, render, screen } from '@testing-library/react';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { Navigator } from '@/views/navigator/Navigator';
import { P } from '@/common/P';
import { registerStubRoutes } from '@/test/stubRoutes';
import { LoadingGuard } from './LoadingGuard';

vi.mock('@/views/login/LaunchView', () => ({ LaunchView: () => <div>launch</div> }));

/**
 * Route names from bottom to top; the last one is what the user sees.
 */
const names = () => AppNavigator.routes.map((r) => r.name);
const standIn = appPort as BrowserAppPort;

beforeAll(() => registerStubRoutes());

beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.resetForTests();
  // A timer or flag left by an earlier test would make the guard act on a stack that has just been
  // reset, so both are cleared by hand.
  LoadingGuard._cancelShowTimer();
  LoadingGuard.isShowing = false;
  LoadingGuard.autoCloseMilliseconds = 30000;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LoadingGuard', () => {
  it('does not nest: show, show, close leaves no loading dialog', () => {
    LoadingGuard.show();
    // The second request adds no route, so the single close below is enough; requests are not
    // counted.
    LoadingGuard.show();
    expect(names()).toEqual(['/', '/loadingGuardDialog']);
    LoadingGuard.close();
    expect(names()).toEqual(['/']);
    expect(LoadingGuard.isShowing).toBe(false);
    expect(LoadingGuard.showTimer).toBeUndefined();
  });

  it('shows a blocking dialog that neither the barrier nor the back key closes', () => {
    render(<Navigator />);
    act(() => LoadingGuard.show());
    // The barrier is checked through the route's setting, the back key by a real press on the
    // platform port.
    expect(AppNavigator.currentRoute).toMatchObject({ barrierDismissible: false });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => standIn.pressBack());
    expect(AppNavigator.getRoutePageId()).toBe('/loadingGuardDialog');
  });

  it('closes itself after 30 seconds', () => {
    LoadingGuard.show();
    // One millisecond short of the 30000 ms limit, then exactly on it, which pins down the
    // boundary.
    vi.advanceTimersByTime(29999);
    expect(names()).toContain('/loadingGuardDialog');
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['/']);
    expect(LoadingGuard.isShowing).toBe(false);
  });

  it('under an error dialog it waits, then closes within 500 ms of the dialog going', () => {
    void AppNavigator.push(P.memo);
    LoadingGuard.show();
    void AppNavigator.dialog(P.errorDialog, 'error');
    // The error dialog is on top, so closing now would take away the wrong route. The request
    // stays pending, and `isShowing` remains true until it is carried out.
    LoadingGuard.close();
    expect(names()).toEqual(['/', '/memo', '/loadingGuardDialog', '/errorDialog']);
    expect(LoadingGuard.isShowing).toBe(true);

    vi.advanceTimersByTime(2000);
    expect(names()).toEqual(['/', '/memo', '/loadingGuardDialog', '/errorDialog']);

    AppNavigator.pop();
    // The error dialog went at 2000 ms; the guard is still there at 2499 ms and gone at 2500 ms.
    vi.advanceTimersByTime(499);
    expect(AppNavigator.getRoutePageId()).toBe('/loadingGuardDialog');
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(['/', '/memo']);
    expect(LoadingGuard.isShowing).toBe(false);
    // Nothing keeps retrying afterwards.
    vi.advanceTimersByTime(60000);
    // The wait also runs past the 30000 ms self-closing time, so a timer still armed could show
    // itself by removing "/memo".
    expect(names()).toEqual(['/', '/memo']);
  });

  it('a page pushed over it does not strand it: it closes once it is on top again', () => {
    LoadingGuard.show();
    void AppNavigator.push(P.memo);
    LoadingGuard.close();
    // Closing under a page changes nothing yet: the page keeps its place, and the guard goes
    // within 500 ms of being on top again.
    expect(names()).toEqual(['/', '/loadingGuardDialog', '/memo']);
    AppNavigator.pop();
    vi.advanceTimersByTime(500);
    expect(names()).toEqual(['/']);
  });

  it('refused by the announcement screen, it closes without touching it', () => {
    void AppNavigator.dialog(P.systemAnnounce, 'announce');
    LoadingGuard.show();
    expect(names()).toEqual(['/', '/systemAnnounce']);
    // No loading route was added, so there is none to remove, and the announcement on top must
    // stay. The flag still has to clear, or the later `show` would be taken for a nested one.
    LoadingGuard.close();
    expect(LoadingGuard.isShowing).toBe(false);
    expect(names()).toEqual(['/', '/systemAnnounce']);
    // A later request can raise the guard again once the announcement is gone.
    AppNavigator.popAll();
    LoadingGuard.show();
    expect(AppNavigator.getRoutePageId()).toBe('/loadingGuardDialog');
  });

  it('close without show does nothing', () => {
    void AppNavigator.dialog(P.errorDialog, 'error');
    // With no guard raised, closing must not remove whatever route happens to be on top.
    LoadingGuard.close();
    expect(names()).toEqual(['/', '/errorDialog']);
  });
});
