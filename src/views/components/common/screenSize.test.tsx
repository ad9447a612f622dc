/*
 * Counts the reads of window.innerWidth to check that components using useScreenWidth share one
 * measurement until the window is resized.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenWidth } from './useScreenWidth';

function Width({ label }: { label: string }) {
  return (
    <div>
      {label}:{useScreenWidth()}
    </div>
  );
}

describe('screen size', () => {
  it('reads the window once for every screen that renders, and again only after a resize', () => {
    let width = 390;
    // The getter looks at the local variable on each call, so the test can change the window's
    // width later without a new spy.
    const read = vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => width);
    const { rerender } = render(
      <>
        <Width label="a" />
        <Width label="b" />
      </>,
    );
    // The third component mounts only now and must still get its width from the cache.
    rerender(
      <>
        <Width label="a" />
        <Width label="b" />
        <Width label="c" />
      </>,
    );
    expect(screen.getByText('c:390')).toBeInTheDocument();
    // Each read lays the page out in a browser; once is enough until the window changes.
    expect(read).toHaveBeenCalledTimes(1);

    // Changing the value notifies nobody. The resize event first drops the cache and then updates
    // the mounted components, which share one new read.
    width = 414;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('a:414')).toBeInTheDocument();
    expect(screen.getByText('c:414')).toBeInTheDocument();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
