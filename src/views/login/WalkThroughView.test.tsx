/*
 * Drives the walkthrough through its button and through simulated swipes, reading the current page
 * from the selected dot and the way out from the mocked pushReplacement. Fake timers make the
 * delay after the last swipe exact. Further tests hand over the state of an early walkthrough with
 * earlyFrameShown before rendering, and check that page, finished state and launch link survive
 * the change. The mocks and the launch object are shared by all tests, so whoever changes them has
 * to put them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { earlyFrameShown } from '@/common/startup/earlyFrame';
import { AppCache } from '@/common/AppCache';
import { runInAction } from 'mobx';
import { EarlyWalkThrough } from './EarlyWalkThrough';
import { WalkThroughView } from './WalkThroughView';

vi.mock('@/views/navigator/AppNavigator', () => ({ AppNavigator: { pushReplacement: vi.fn() } }));
// The page follows the launch link through the link handler, whose real module graph is the whole
// navigator. No launch link unless a test sets one: it never finishes reading one.
const launch = vi.hoisted(() => ({ read: new Promise<void>(() => undefined), followed: [] as string[] }));
// Mock factories are moved above the imports, which is why the launch object they use comes from
// vi.hoisted.
vi.mock('@/views/navigator/LinkHandler', () => ({
  LinkHandler: class {
    followLaunchLink(link: string) {
      launch.followed.push(link);
      return Promise.resolve();
    }
  },
  // Read at each call, so a test can swap in another promise before it renders.
  whenLaunchLinkRead: () => launch.read,
}));

function selectedDot(): number {
  return screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
}

/**
 * A negative distance is a forward swipe. With -120 the pointer goes from 200 to 140 and then 80,
 * well past the 8 pixels that separate a drag from a tap; with 2 it moves to 201 and 202 and never
 * becomes a drag.
 */
function swipe(dx: number) {
  const viewport = document.querySelector('.walk-through__viewport') as HTMLElement;
  fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + dx / 2 });
  fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 200 + dx });
}

describe('WalkThroughView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Clears the recorded calls only; an implementation set by a test would stay.
    vi.mocked(AppNavigator.pushReplacement).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('"次へ" moves to the second page, then replaces the walkthrough by the start screen', () => {
    render(<WalkThroughView />);
    expect(selectedDot()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(selectedDot()).toBe(1);
    expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(AppNavigator.pushReplacement).toHaveBeenCalledWith(P.signInSignUp);
  });

  it('a forward swipe on the first page only turns the page; on the second it opens the start screen 300 ms later', () => {
    render(<WalkThroughView />);
    swipe(-120);
    expect(selectedDot()).toBe(1);
    // The carousel compares the index from before the turn, 0 here, with the last page, so this
    // swipe starts no timer and even a long wait opens nothing.
    act(() => vi.advanceTimersByTime(1000));
    expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();

    swipe(-120);
    // One millisecond short of the delay, then the last one, pins the limit from both sides.
    act(() => vi.advanceTimersByTime(299));
    expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(AppNavigator.pushReplacement).toHaveBeenCalledTimes(1);
  });

  it('a backward swipe on the second page returns to the first; a tap is no swipe', () => {
    render(<WalkThroughView />);
    fireEvent.click(screen.getByRole('button', { name: '次へ' }));
    // The last movement goes to the right, which turns back one page, from 1 to 0, and starts no
    // timer.
    swipe(120);
    expect(selectedDot()).toBe(0);
    swipe(2);
    expect(selectedDot()).toBe(0);
    act(() => vi.advanceTimersByTime(1000));
    expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();
  });

  it('shows both captions and a dot per page, each dot named by its page', () => {
    render(<WalkThroughView />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-label'))).toEqual([
      '1ページ目',
      '2ページ目',
    ]);
    expect(screen.getByText(/スマホがポイント会員証に。/)).toBeInTheDocument();
    expect(screen.getByText(/マイ店舗を登録すると/)).toBeInTheDocument();
  });

  describe('takes over the walkthrough a first start drew before the app was in', () => {
    it('on the page the shopper turned to, removing the early one in the same commit', () => {
      const removed = vi.fn();
      // Must come before the render, since the view takes over the early state when it is drawn.
      earlyFrameShown(removed, { index: 1, done: false });
      render(<WalkThroughView />);
      expect(removed).toHaveBeenCalledTimes(1);
      expect(selectedDot()).toBe(1);
      expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();
    });

    it('goes on to the start screen when "次へ" was tapped on its last page; a later page starts afresh', () => {
      earlyFrameShown(vi.fn(), { index: 1, done: true });
      const { unmount } = render(<WalkThroughView />);
      // The step to the start screen is not expected in the render itself, so the timers get a
      // moment to run.
      act(() => vi.advanceTimersByTime(100));
      expect(AppNavigator.pushReplacement).toHaveBeenCalledWith(P.signInSignUp);
      unmount();
      vi.mocked(AppNavigator.pushReplacement).mockClear();
      // The early state is used up by the first view. If it were kept, this second one would open
      // on page 1 and leave at once.
      render(<WalkThroughView />);
      act(() => vi.advanceTimersByTime(100));
      expect(selectedDot()).toBe(0);
      expect(AppNavigator.pushReplacement).not.toHaveBeenCalled();
    });
  });

  it('a launch link is still followed when the shopper tapped through before the app was in', async () => {
    // Already resolved, so the launch link counts as read when the view asks.
    launch.read = Promise.resolve();
    runInAction(() => (AppCache.initialLink = 'https://tovane.example/coupon'));
    try {
      earlyFrameShown(vi.fn(), { index: 1, done: true });
      // As the navigator does: the replaced page goes with the next render.
      let unmountView = (): void => undefined;
      // Removes the view shortly after the replacement, so the link has to be followed although
      // the page that started it may be gone. The arrow function looks up unmountView late,
      // because render assigns it only afterwards.
      vi.mocked(AppNavigator.pushReplacement).mockImplementation(() => {
        setTimeout(() => unmountView(), 0);
        return Promise.resolve();
      });
      unmountView = render(<WalkThroughView />).unmount;
      // The async form also lets promise callbacks run between the timers, which the link needs.
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(AppNavigator.pushReplacement).toHaveBeenCalledWith(P.signInSignUp);
      expect(launch.followed).toEqual(['https://tovane.example/coupon']);
    } finally {
      // A reset is needed to drop the implementation set above; the clearing before each test
      // would leave it in place for the next one.
      vi.mocked(AppNavigator.pushReplacement).mockReset();
      launch.read = new Promise<void>(() => undefined);
      runInAction(() => (AppCache.initialLink = undefined));
    }
  });

  it('the early walkthrough keeps the page turned to, and a swipe off its last page at once', () => {
    // The component writes into this very object, so the checks below read it directly.
    const state = { index: 0, done: false };
    render(<EarlyWalkThrough state={state} />);
    swipe(-120);
    expect(state).toEqual({ index: 1, done: false });
    // Already on the last page, so the index stays 1 and only done changes, with no timer
    // advanced.
    swipe(-120);
    // Taken over before the swipe settled: the app's page still goes on.
    expect(state).toEqual({ index: 1, done: true });
    // Turning back is still reported after the walkthrough was marked done.
    swipe(120);
    expect(state.index).toBe(0);
  });
});
