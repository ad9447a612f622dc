/*
 * Runs the sliding app bar under fake time and reads its size factor back from the DOM. A small
 * observable class changes the status, the observer screen passes it on, and the bar's effect
 * starts the animation. Time moves only through `advance`, so values in mid-run and at the end can
 * be checked without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AnimatedAppBar, AppBarStatus } from '@/views/theme/AnimatedAppBar';
import { AppBarMenu } from '@/views/theme/AppBarMenu';

/** Stands in for a tab controller whose status follows the list's scroll direction. */
class ScrollDrivenBar {
  status = AppBarStatus.init;
  constructor() {
    makeAutoObservable(this);
  }
  /**
   * `idle` matches neither branch, so the last status stays when scrolling stops.
   */
  scrolled(direction: 'towardsEnd' | 'towardsStart' | 'idle') {
    if (direction === 'towardsEnd') this.status = AppBarStatus.hide;
    else if (direction === 'towardsStart') this.status = AppBarStatus.expand;
  }
  reset() {
    this.status = AppBarStatus.init;
  }
}

const Screen = observer(function Screen({ bar }: { bar: ScrollDrivenBar }) {
  return (
    <AnimatedAppBar status={bar.status}>
      <AppBarMenu elevationHide />
    </AnimatedAppBar>
  );
});

function wrapper(): HTMLElement {
  return screen
    .getByTestId('com.tovane.tovaneapp:id/app_bar_menu_button')
    .closest('.animated-app-bar') as HTMLElement;
}

/** Size factor of the bar; full size when it is shown without the size transition. */
function factor(): number {
  const el = wrapper();
  // The attribute is missing in the init status, which counts as 1 here.
  return el.dataset.sizeFactor === undefined ? 1 : Number(el.dataset.sizeFactor);
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AnimatedAppBar', () => {
  // Fakes Date as well as the interval; the animation needs both, as each tick works out its
  // progress from Date.now().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts full, hides at once on the first hide, then slides both ways over 200 ms', () => {
    const bar = new ScrollDrivenBar();
    render(<Screen bar={bar} />);
    expect(wrapper()).toHaveAttribute('data-status', 'init');
    expect(factor()).toBe(1);

    // the animation starts collapsed: nothing to run backwards
    act(() => bar.scrolled('towardsEnd'));
    // The animation's value already sits at the target of 0, so no run starts.
    expect(factor()).toBe(0);

    act(() => bar.scrolled('idle'));
    expect(wrapper()).toHaveAttribute('data-status', 'hide');

    act(() => bar.scrolled('towardsStart'));
    expect(factor()).toBe(0);
    // The last tick falls at 96 ms (6 × 16), giving 96 / 200 = 0.48.
    advance(100);
    expect(factor()).toBeGreaterThan(0.3);
    expect(factor()).toBeLessThan(0.7);
    // Makes 220 ms in all: the tick at 208 ms is the first past 200, and progress is capped at 1
    // there.
    advance(120);
    expect(factor()).toBe(1);

    act(() => bar.scrolled('towardsEnd'));
    advance(100);
    expect(factor()).toBeGreaterThan(0.3);
    expect(factor()).toBeLessThan(0.7);
    advance(120);
    expect(factor()).toBe(0);
  });

  it('a first expand grows from nothing; init shows the bar as is without touching the animation', () => {
    const bar = new ScrollDrivenBar();
    render(<Screen bar={bar} />);
    act(() => bar.scrolled('towardsStart'));
    expect(factor()).toBe(0);
    advance(220);
    expect(factor()).toBe(1);

    // tab switched back: shown unchanged, and the animation stays expanded
    act(() => bar.reset());
    expect(wrapper()).not.toHaveAttribute('data-size-factor');
    act(() => bar.scrolled('towardsEnd'));
    // Starts from 1 because init left the value alone; the first tick of the way back is still to
    // come.
    expect(factor()).toBe(1);
    advance(220);
    expect(factor()).toBe(0);
  });

  it('a reversal mid-way runs only the remaining distance', () => {
    const bar = new ScrollDrivenBar();
    render(<Screen bar={bar} />);
    act(() => bar.scrolled('towardsStart'));
    advance(100);
    const mid = factor();
    act(() => bar.scrolled('towardsEnd'));
    // From about 0.48 the way back takes about 96 ms, so some 116 ms is enough; a full 200 ms run
    // would still be above 0.
    advance(Math.ceil(mid * 200) + 20);
    expect(factor()).toBe(0);
  });

  it('stops its timer when unmounted', () => {
    const bar = new ScrollDrivenBar();
    const { unmount } = render(<Screen bar={bar} />);
    act(() => bar.scrolled('towardsStart'));
    unmount();
    // Unmounting in mid-run disposes the animation, which clears its interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});
