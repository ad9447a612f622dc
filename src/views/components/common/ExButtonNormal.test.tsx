/*
 * Checks the standard button in two ways: rendered, for its disabled state, tap callback and
 * width, and through `fitFontSize` alone, with a made-up fitting rule in place of measured layout.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExButtonNormal, fitFontSize } from './ExButtonNormal';
import { ExButtonTheme } from './ExButtonTheme';

describe('ExButtonNormal', () => {
  beforeEach(() => {
    // Fixes the screen width, so a ratio of 0.9 gives 360 pixels.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  });

  it('is disabled without an action and calls its action once per tap otherwise', () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <ExButtonNormal label="ログインする" semanticsIdentifier="com.tovane.tovaneapp:id/x" />,
    );
    const button = screen.getByTestId('com.tovane.tovaneapp:id/x');
    expect(button).toBeDisabled();
    fireEvent.click(button);

    // Re-rendering the same element type in the same place keeps the DOM node, so `button` stays
    // valid below.
    rerender(
      <ExButtonNormal
        label="ログインする"
        onPressed={onPressed}
        semanticsIdentifier="com.tovane.tovaneapp:id/x"
      />,
    );
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ widthRatio: 0.9 }, '360px'],
    [{ width: 200, widthRatio: 0.9 }, '200px'],
  ])('sizes the button from %o on a 400-wide screen', (size, width) => {
    render(
      <ExButtonNormal label="次へ" onPressed={() => undefined} theme={ExButtonTheme.accent} {...size} />,
    );
    expect(screen.getByRole('button', { name: '次へ' })).toHaveStyle({ width, height: '44px' });
  });

  // With a limit of 12 the sizes tried are 15, 14, 13 and 12. With a limit of 5 the loop ends on
  // reaching 11, which is returned without being tested.
  it.each([
    ['fits at the start size', 15, 15],
    ['shrinks in steps of 1 until it fits', 12, 12],
    ['stops at the overline size', 5, 11],
  ])('label size %s', (_label, fitsAt, expected) => {
    const tried: number[] = [];
    const size = fitFontSize(15, 11, (s) => {
      tried.push(s);
      return s <= fitsAt;
    });
    expect(size).toBe(expected);
    expect(tried[0]).toBe(15);
    expect(tried.every((s, i) => i === 0 || s === tried[i - 1]! - 1)).toBe(true);
  });
});
