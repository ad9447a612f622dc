/*
 * Plays a button's smooth scroll and a shopper's swipe through the guide by hand, as a test DOM
 * has no layout and scrolls nothing by itself. The pager element gets a fixed width and a movable
 * scroll position, and the page the dialog believes in is read back from the label of its dots.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MemoGuideDialog } from './MemoGuideDialog';

const WIDTH = 390;

/** The pager with a width, a scroll position the test moves, and a smooth scroll that only records. */
function pager() {
  const el = screen.getByRole('region', { name: 'ガイドのページ' });
  let left = 0;
  const scrolledTo: number[] = [];
  // With a width of 0 the dialog's scroll effect and scroll handler would both return early.
  Object.defineProperty(el, 'clientWidth', { value: WIDTH });
  Object.defineProperty(el, 'scrollLeft', { get: () => left });
  el.scrollTo = ((o: ScrollToOptions) => void scrolledTo.push(o.left ?? 0)) as typeof el.scrollTo;
  const moveTo = (to: number) =>
    act(() => {
      left = to;
      fireEvent.scroll(el);
    });
  return { el, scrolledTo, moveTo };
}

const shownPage = () => screen.getByRole('img', { name: /ページ$/ }).getAttribute('aria-label');

afterEach(() => {
  cleanup();
  ControllerRegistry.resetForTests();
});

describe('the memo guide', () => {
  it("keeps a button's page while its slide is still at the page it leaves", () => {
    render(<MemoGuideDialog />);
    const p = pager();
    act(() => fireEvent.click(screen.getByRole('button', { name: '次へ' })));
    expect(p.scrolledTo).toEqual([WIDTH]);
    // A slow first frame: the slide has moved a pixel and a half.
    p.moveTo(1.5);
    // 1.5 px rounds to page 0 and lies within the 2 px tolerance, so only the remembered target,
    // page 1, keeps the handler from turning back.
    expect(shownPage()).toBe('2 / 3ページ');
    expect(p.scrolledTo).toEqual([WIDTH]);
    p.moveTo(WIDTH);
    expect(shownPage()).toBe('2 / 3ページ');
  });

  it("follows a shopper's own swipe, also one that takes over from a button's slide", () => {
    render(<MemoGuideDialog />);
    const p = pager();
    p.moveTo(WIDTH);
    expect(shownPage()).toBe('2 / 3ページ');
    act(() => fireEvent.click(screen.getByRole('button', { name: '次へ' })));
    // The press drops the target, page 2; with it still set, the settled page 0 would be ignored.
    fireEvent.pointerDown(p.el);
    p.moveTo(0);
    expect(shownPage()).toBe('1 / 3ページ');
  });
});
