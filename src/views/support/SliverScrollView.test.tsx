/*
 * Scrolls a rendered list to chosen offsets and counts the `onEndScroll` calls.
 */
import { fireEvent, render } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { SliverScrollView } from './SliverScrollView';

afterEach(() => ControllerRegistry.resetForTests());

function scrollTo(el: HTMLElement, top: number): void {
  // The test DOM does no layout, so the offset is defined by hand before the scroll event is
  // fired.
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  fireEvent.scroll(el);
}

describe('SliverScrollView', () => {
  it('calls onEndScroll each time the bottom edge is reached, not at the top or in between', () => {
    const onEndScroll = vi.fn();
    const { container } = render(
      <SliverScrollView
        scrollKey="couponList"
        onEndScroll={onEndScroll}
        slivers={[<p key="a">a</p>, <p key="b">b</p>]}
      />,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // With these sizes the end lies at 1500 − 800 = 700, and the 1 px tolerance lets offsets from
    // 699 count.
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1500 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });

    scrollTo(scroller, 300);
    // An offset of 0 returns before the end is even computed, and 300 is well short of 699.
    scrollTo(scroller, 0);
    expect(onEndScroll).not.toHaveBeenCalled();
    scrollTo(scroller, 699.5); // sub-pixel short of the end
    expect(onEndScroll).toHaveBeenCalledTimes(1);
    scrollTo(scroller, 400);
    // Each scroll event at the end calls again, so the count rises to 2.
    scrollTo(scroller, 700);
    expect(onEndScroll).toHaveBeenCalledTimes(2);
  });
});
