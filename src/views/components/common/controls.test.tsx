/*
 * Renders the shared row, press, expand and placeholder controls and checks the state they show
 * and the callbacks they run. The assertions read roles, text and inline styles; the loading dots
 * are checked through delayTween alone, without running any animation frames.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { AnimatedExpandView } from './AnimatedExpandView';
import { AnimatedItemView } from './AnimatedItemView';
import { AppListTile } from './AppListTile';
import { ItemNoData } from './ItemNoData';
import { delayTween, LOADING_INDICATOR_DELAYS } from './LoadingIndicator';
import { SizedBoxRatio } from './SizedBoxRatio';

// The registry is static, so unmounting a tree does not clear it; it is reset after each test to
// keep the tests independent.
afterEach(() => ControllerRegistry.resetForTests());

describe('AppListTile', () => {
  it('without a tap action hides its arrow and is not a button', () => {
    const { container } = render(<AppListTile content="店舗" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The arrow stays in the markup and is hidden by drawing it in the surface colour, so the
    // check is on its colour and not on its absence.
    expect(container.querySelector('svg')).toHaveStyle({ color: 'var(--color-surface, #ffffff)' });
  });

  it('with a tap action is one tappable row carrying the caller identifier', () => {
    const onTap = vi.fn();
    render(<AppListTile content="店舗" onTap={onTap} semanticsIdentifier="com.tovane.tovaneapp:id/row" />);
    // The caller's identifier must sit on an element where a click reaches the action, since it is
    // the handle used to find the row.
    fireEvent.click(screen.getByTestId('com.tovane.tovaneapp:id/row'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveTextContent('店舗');
  });
});

describe('AnimatedItemView', () => {
  it('shrinks while pressed and runs its action on tap', () => {
    const onTap = vi.fn();
    render(
      <AnimatedItemView tag="c1" onTap={onTap} semanticsIdentifier="card">
        クーポン
      </AnimatedItemView>,
    );
    const card = screen.getByTestId('card');
    fireEvent.pointerDown(card);
    expect(card).toHaveStyle({ transform: 'scale(0.98)' });
    // No pointer-up is sent before this, so the click alone has to bring the scale back to 1 as
    // well as run the action.
    fireEvent.click(card);
    expect(card).toHaveStyle({ transform: 'scale(1)' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action does not react to presses', () => {
    render(
      <AnimatedItemView tag="c2" semanticsIdentifier="card">
        クーポン
      </AnimatedItemView>,
    );
    const card = screen.getByTestId('card');
    fireEvent.pointerDown(card);
    expect(card).toHaveStyle({ transform: 'scale(1)' });
    // With no role, assistive technology does not announce a button that would do nothing.
    expect(card).not.toHaveAttribute('role');
  });
});

describe('AnimatedExpandView', () => {
  it('built collapsed shows nothing without animating; toggling animates over 200 ms', () => {
    const view = (expand: boolean) => (
      <AnimatedExpandView expand={expand}>
        <p>詳細</p>
      </AnimatedExpandView>
    );
    const { rerender } = render(view(false));
    // Two levels above the paragraph is the grid box whose row size is animated. Another wrapper
    // inside AnimatedExpandView would make this lookup land on the wrong element.
    const box = screen.getByText('詳細').parentElement!.parentElement!;
    expect(screen.getByText('詳細')).not.toBeVisible();
    // The duration is zero until expand changes, so a view built collapsed does not visibly close
    // on its first paint.
    expect(box.style.transition).toContain('grid-template-rows 0ms');
    act(() => rerender(view(true)));
    expect(screen.getByText('詳細')).toBeVisible();
    expect(box.style.gridTemplateRows).toBe('1fr');
    expect(box.style.transition).toContain('grid-template-rows 200ms');
  });
});

describe('small layout controls', () => {
  it('ItemNoData with an empty message shows only the title', () => {
    // An empty string is falsy, so the message block is left out; the anchored pattern below fails
    // on any extra text.
    const { container } = render(<ItemNoData title="データがありません" message="" />);
    expect(container).toHaveTextContent(/^データがありません$/);
  });

  it('SizedBoxRatio takes both ratios of the screen width', () => {
    // The width is cached after its first read, so the stub must be in place before the box
    // renders. Both sides then follow from it: 0.25 × 400 = 100 and 0.5 × 400 = 200.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
    const { container } = render(<SizedBoxRatio widthRatio={0.25} heightRatio={0.5} />);
    expect(container.firstElementChild).toHaveStyle({ width: '100px', height: '200px' });
  });

  it('LoadingIndicator dots are covered for half a cycle, one after the other', () => {
    // Counts the samples of one cycle, out of 100, at which the cover is fully opaque. Before
    // clamping the value is sin + 1, which is at least 1 wherever the sine is not negative, so
    // about half of the samples count.
    const covered = (delay: number) =>
      Array.from({ length: 100 }, (_, i) => delayTween(i / 100, delay)).filter((o) => o === 1).length;
    for (const delay of LOADING_INDICATOR_DELAYS) expect(covered(delay)).toBeGreaterThanOrEqual(50);
    // At t = 0.75 the sine is -1, so the cover is fully transparent. With delay -0.14 the same
    // point comes at t = 0.61, because t minus the delay is 0.75 again. At 0.25 the value is 2,
    // clamped to 1.
    expect(delayTween(0.75, 0)).toBe(0);
    expect(delayTween(0.75 - 0.14, -0.14)).toBe(0);
    expect(delayTween(0.25, 0)).toBe(1);
  });
});
