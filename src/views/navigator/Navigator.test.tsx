/*
 * Renders the real `Navigator`, moves its stack through `AppNavigator` and reads the outcome from
 * the DOM or from the stack itself. The stack lives outside React, so it is reset before each
 * test, while the routes registered at load serve several tests. Stack changes run inside `act`,
 * so the observer has redrawn before the next check. Callbacks there use `void`, because `act`
 * would treat a returned promise as asynchronous work to be awaited.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { appPort, type BrowserAppPort } from '@/platform/app';
import { registerBottomSheet } from '@/views/components/ExBottomSheetDialog';
import { useScopeVisible } from '@/views/support/VisibilityScope';
import { AppNavigator } from './AppNavigator';
import { Navigator } from './Navigator';
import { P } from '@/common/P';
import { registerStubRoutes, UNBUILT_PAGES } from '@/test/stubRoutes';
import { ExLog } from '@/common/ExLog';
import { RefuseBackScope } from './RouteScope';
import { lazyRoute, preloadRoute, registerRoute, resolveRoute } from './routes';
import { CustomerPageAppBar } from '@/views/customer/CustomerPageAppBar';

// Vitest hoists this call above the imports, so the navigator gets the stub. Printing `page` lets
// a test tell the walkthrough from the login page.
vi.mock('@/views/login/LaunchView', () => ({
  LaunchView: ({ page }: { page: string }) => <div>launch:{page}</div>,
}));

/**
 * The same port object that `Navigator` subscribes to, so `pressBack` takes the path of a real
 * back key.
 */
const standIn = appPort as BrowserAppPort;

/**
 * The count is local state: a remounted page would start again at 0. `data-visible` shows what the
 * visibility scope reports, separately from the `aria-hidden` on the route's element.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const visible = useScopeVisible();
  return (
    <button type="button" onClick={() => setN(n + 1)} data-visible={String(visible)}>
      {label}:{n}
    </button>
  );
}

function StoreCode({ code }: { code: string }) {
  return <div>store:{code}</div>;
}

registerRoute(P.memo, { build: () => <Counter label="memo" />, fullscreenDialog: true });
// Passes the pushed argument on to the view, so the text on screen proves that `'0042'` arrived
// with its leading zeros.
registerRoute(P.storeDetail, { build: (code) => <StoreCode code={code} /> });
// Uses the same app bar as the store search below; `fullscreenDialog` is what separates the two,
// so a different button must come from that flag.
registerRoute(P.registerCustomer, {
  build: () => <CustomerPageAppBar title="会員情報" />,
  fullscreenDialog: true,
});
registerRoute(P.storeSearch, { build: () => <CustomerPageAppBar title="店舗検索" /> });

/**
 * Finds the first match in document order, which is the lowest route of that name. The cast hides
 * a null when no such route is mounted.
 */
const routeOf = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

beforeAll(() => registerStubRoutes());

beforeEach(() => {
  AppNavigator.resetForTests();
});

describe('Navigator', () => {
  it('builds the launch route with the walkthrough, or with the page handed to it', () => {
    render(<Navigator />);
    expect(screen.getByText('launch:walkThrough')).toBeInTheDocument();
    // Replaces the walkthrough on the launch route, so the same stubbed view now reports `login`.
    act(() => AppNavigator.popAll(P.login));
    expect(screen.getByText('launch:login')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, hidden until it is on top again', () => {
    render(<Navigator />);
    act(() => void AppNavigator.push(P.memo));
    // Raises the count to 1, so a remount while covered would show up as `memo:0`.
    fireEvent.click(screen.getByText('memo:0'));
    act(() => void AppNavigator.push(P.storeDetail, '0042'));

    expect(screen.getByText('store:0042')).toBeInTheDocument();
    // The stack is now launch, memo, store detail. The top page has index 2, so memo at index 1 is
    // hidden but still mounted.
    expect(routeOf('/memo')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('memo:1')).toHaveAttribute('data-visible', 'false');

    act(() => AppNavigator.pop());
    expect(routeOf('/memo')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('memo:1')).toHaveAttribute('data-visible', 'true');
  });

  it('leaves the page under a dialog visible and closes a dismissible dialog on a barrier tap', () => {
    render(<Navigator />);
    act(() => void AppNavigator.push(P.memo));
    act(() => void AppNavigator.dialog(P.memoGuideDialog, <div>guide</div>));
    // A dialog does not count as a page: memo remains the top page although it is no longer the
    // last entry.
    expect(screen.getByText('memo:0')).toHaveAttribute('data-visible', 'true');

    fireEvent.click(routeOf('/memoGuideDialog').querySelector('.app-route__barrier')!);
    expect(screen.queryByText('guide')).not.toBeInTheDocument();

    act(() => void AppNavigator.dialog(P.memoGuideDialog, <div>sticky</div>, { barrierDismissible: false }));
    // With `barrierDismissible` false the barrier has no click handler, so the tap changes
    // nothing.
    fireEvent.click(routeOf('/memoGuideDialog').querySelector('.app-route__barrier')!);
    expect(screen.getByText('sticky')).toBeInTheDocument();
  });

  it('shows the registered bottom sheet as a sheet, not as a centred dialog', () => {
    registerBottomSheet(() => <div>sheet</div>);
    render(<Navigator />);
    act(() => void AppNavigator.bottomSheetDialog());
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(routeOf('/paymentChooser')).toHaveClass('app-route--sheet');
    // Withdraws the registration so that later tests do not find this sheet.
    registerBottomSheet(undefined);
  });

  it.each(UNBUILT_PAGES)('pushes nothing for %s while its screen is not registered', (page) => {
    const log = vi.spyOn(ExLog, 'output');
    render(<Navigator />);
    act(() => void AppNavigator.push(P.memo));
    act(() => void AppNavigator.push(page));
    // A replacement that went ahead would take memo off the stack, so finding `/memo` still there
    // covers this call as well as the plain push.
    act(() => void AppNavigator.pushReplacement(page));
    expect(AppNavigator.routes.map((r) => r.name)).toEqual(['/', '/memo']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`/${page} is not registered`));
    // Whatever name ends up on the stack, the global menu is never drawn for it.
    expect(resolveRoute('/couponRoot').build(undefined)).toBeNull();
    expect(screen.queryByRole('heading', { name: 'トヴァネ' })).toBeNull();
  });

  it('a full-screen dialog page offers × (閉じる) where other pages offer the back arrow', () => {
    render(<Navigator />);
    act(() => void AppNavigator.push(P.storeSearch));
    const plain = routeOf('/storeSearch');
    // Limited to one route's element, because covered pages stay mounted with their own app bars.
    expect(within(plain).getByRole('button', { name: '戻る' })).toBeInTheDocument();
    expect(within(plain).queryByRole('button', { name: '閉じる' })).toBeNull();

    act(() => void AppNavigator.push(P.registerCustomer));
    const dialogPage = routeOf('/registerCustomer');
    expect(dialogPage).toHaveClass('app-route--fullscreen-dialog');
    expect(within(dialogPage).queryByRole('button', { name: '戻る' })).toBeNull();
    fireEvent.click(within(dialogPage).getByRole('button', { name: '閉じる' }));
    expect(AppNavigator.getRoutePageId()).toBe('/storeSearch');
  });

  it('the back key follows the view: a refusing dialog stays, others close', () => {
    render(<Navigator />);
    act(() => void AppNavigator.push(P.memo));
    act(
      () =>
        void AppNavigator.dialog(
          P.errorDialog,
          <RefuseBackScope>
            <div>refuses</div>
          </RefuseBackScope>,
        ),
    );
    // `RefuseBackScope` has registered its route's key from an effect, so the back key leaves this
    // dialog open.
    act(() => standIn.pressBack());
    expect(screen.getByText('refuses')).toBeInTheDocument();

    // `pop` closes the dialog in spite of the refusal, which concerns the back key alone.
    act(() => AppNavigator.pop());
    // The refusal was tied to the dialog's key, so memo, now on top, closes and leaves the launch
    // route.
    act(() => standIn.pressBack());
    expect(AppNavigator.getRoutePageId()).toBe('/');
  });

  it('loads a lazy screen on first use', async () => {
    // The first function loads the module and the second turns the route's argument into the
    // view's props.
    registerRoute(
      P.myStore,
      lazyRoute(
        () => Promise.resolve({ default: ({ title }: { title: string }) => <div>lazy:{title}</div> }),
        () => ({ title: 'my' }),
      ),
    );
    render(<Navigator />);
    act(() => void AppNavigator.push(P.myStore));
    expect(await screen.findByText('lazy:my')).toBeInTheDocument();
  });

  it("a first push sends the page's request beside its code and builds the page once the code is there", async () => {
    // Replaced by the promise's own `resolve` once `load` runs, so the test decides when the
    // page's code arrives.
    let arrive: (m: { default: ({ word }: { word: string }) => ReactNode }) => void = () => undefined;
    const load = vi.fn(
      () => new Promise<{ default: ({ word }: { word: string }) => ReactNode }>((r) => (arrive = r)),
    );
    const early = vi.fn();
    registerRoute(
      P.storeResult,
      lazyRoute(load, (param) => ({ word: String(param) }), { early }),
    );
    render(<Navigator />);
    act(() => void AppNavigator.push(P.storeResult, '新宿' as never));
    // Both leave in the push itself, before the page is drawn.
    expect(load).toHaveBeenCalledTimes(1);
    // `early` receives the pushed argument itself, not the props made from it.
    expect(early).toHaveBeenCalledWith('新宿');
    expect(within(routeOf('/storeResult')).getByRole('progressbar')).toBeInTheDocument();
    // The asynchronous `act` lets the resolved module and the redraw it causes settle before the
    // text is looked up.
    await act(async () => arrive({ default: ({ word }) => <div>result:{word}</div> }));
    expect(screen.getByText('result:新宿')).toBeInTheDocument();
  });

  it('a page whose early request throws still opens; one whose code cannot come offers a retry', async () => {
    registerRoute(
      P.storeResult,
      lazyRoute(
        () => Promise.reject(new Error('offline')),
        () => ({}),
        {
          // Thrown during the push itself; the route must still reach the stack.
          early: () => {
            throw new Error('no');
          },
        },
      ),
    );
    render(<Navigator />);
    act(() => void AppNavigator.push(P.storeResult, '新宿' as never));
    expect(AppNavigator.getRoutePageId()).toBe('/storeResult');
    // The rejected load is noticed only after the push, hence the waiting `findByRole`.
    expect(await screen.findByRole('button', { name: '再読み込み' })).toBeInTheDocument();
  });

  it('builds a preloaded lazy screen at once; a failed load is tried again', async () => {
    let attempts = 0;
    registerRoute(
      P.messageList,
      lazyRoute(
        () => {
          // The first call fails and later ones succeed, so the count tells whether a failed load
          // was kept or repeated.
          attempts += 1;
          return attempts === 1
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ default: () => <div>messages</div> });
        },
        () => ({}),
      ),
    );
    // The load rejects here, yet the awaited preload must not throw, or the test would end at this
    // line.
    await act(() => preloadRoute('/messageList'));
    // Starts a second load, since the failed one is not remembered; `attempts` goes from 1 to 2.
    await act(() => preloadRoute('/messageList'));
    expect(attempts).toBe(2);
    render(<Navigator />);
    act(() => void AppNavigator.push(P.messageList));
    // Drawn in the same commit as the push: no loading page in between.
    expect(screen.getByText('messages')).toBeInTheDocument();
  });

  it('the page that replaces the blank launch page comes in at once; later pages keep their entrance', () => {
    render(<Navigator />);
    act(() => void AppNavigator.pushReplacement(P.memo));
    expect(routeOf('/memo').className).toContain('app-route--none');
    // Memo, not the launch page, is replaced this time, so the entrance is kept. The registration
    // names no transition, which gives `default`.
    act(() => void AppNavigator.pushReplacement(P.registerCustomer));
    expect(routeOf('/registerCustomer').className).toContain('app-route--default');
    expect(routeOf('/registerCustomer').className).toContain('app-route--fullscreen-dialog');
  });

  it('shows a developer screen given to pushDebug', () => {
    render(<Navigator />);
    // The element is handed over directly, so no page needs to be registered for it.
    act(() => void AppNavigator.pushDebug(<div>dev screen</div>));
    expect(screen.getByText('dev screen')).toBeInTheDocument();
  });
});
