/*
 * Covers both ways LoadMoreTrigger detects the end of the list: a fake IntersectionObserver driven
 * by hand, and the scroll listener used when none exists.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { LoadMoreTrigger } from './LoadMoreTrigger';

class FakeObserver {
  static last: FakeObserver | undefined;
  constructor(readonly callback: IntersectionObserverCallback) {
    // Keeps the newest instance, so the test can reach the observer created inside the component's
    // effect.
    FakeObserver.last = this;
  }
  observe = vi.fn();
  disconnect = vi.fn();
  unobserve = vi.fn();
  takeRecords = () => [];
  report(isIntersecting: boolean) {
    act(() => this.callback([{ isIntersecting } as IntersectionObserverEntry], this as never));
  }
}

describe('LoadMoreTrigger', () => {
  it('calls when scrolling brings the sentinel into view, once per arrival', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const onLoadMore = vi.fn();
    const { unmount } = render(<LoadMoreTrigger onLoadMore={onLoadMore} />);
    const io = FakeObserver.last!;

    io.report(true); // visible at first (empty list still loading): not a scroll to the end
    expect(onLoadMore).not.toHaveBeenCalled();
    io.report(false);
    io.report(true);
    // Still in view without having left, so this adds no call.
    io.report(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    io.report(false);
    io.report(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    unmount();
    expect(io.disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('without IntersectionObserver checks the scroller on scroll', () => {
    // The component tests typeof IntersectionObserver, so undefined selects the fallback.
    vi.stubGlobal('IntersectionObserver', undefined);
    const onLoadMore = vi.fn();
    const { container } = render(
      <div style={{ overflowY: 'auto' }} data-testid="scroller">
        <LoadMoreTrigger onLoadMore={onLoadMore} />
      </div>,
    );
    const scroller = container.firstElementChild as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    Object.defineProperty(scroller, 'clientHeight', { value: 400 });

    // 100 + 400 is below 1000 - 1, so this records the sentinel as out of view, which the next
    // arrival needs in order to count.
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 600 + 400 reaches 999, so the first scroll calls and the repeat does not.
    scroller.scrollTop = 600;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
