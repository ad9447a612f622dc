/*
 * Drives `PullToRefresh` with synthetic touch events and checks when its action runs. The gesture
 * code is imported lazily, so a test first marks the card as settled and waits for the indicator,
 * and only then does `pull` play one finger's start, moves and end on the list. The events bubble
 * from the list to the container, where the gesture listens. Between steps `settle` lets promises
 * and React updates through, because the action starts in a microtask after the finger lifts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { cardSettled } from '@/viewModels/home/cardFirst';
import { PullToRefresh } from './PullToRefresh';

/**
 * The two `process` methods the failing-action test uses; it reaches the object through a cast of
 * `globalThis`.
 */
interface NodeProcessLike {
  on(event: string, listener: (...args: unknown[]) => void): void;
  off(event: string, listener: (...args: unknown[]) => void): void;
}

/**
 * Ends at `dy` and `dx` from the starting point (100, 100). The identifier must stay the same
 * throughout, as the gesture drops moves and ends of another finger.
 */
function pull(el: Element, dy: number, dx = 0) {
  const at = (x: number, y: number) => [{ identifier: 7, clientX: x, clientY: y, target: el }];
  fireEvent.touchStart(el, { touches: at(100, 100), changedTouches: at(100, 100) });
  // Four even steps: for `dy` 200 the finger is at y 150, 200, 250 and 300. The first step is
  // already past the 6 px slop, so it settles the direction.
  for (let step = 1; step <= 4; step++) {
    const p = at(100 + (dx * step) / 4, 100 + (dy * step) / 4);
    fireEvent.touchMove(el, { touches: p, changedTouches: p });
  }
  const last = at(100 + dx, 100 + dy);
  // A lifted finger is gone from `touches`, so the gesture looks for it in `changedTouches`.
  fireEvent.touchEnd(el, { touches: [], changedTouches: last });
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** The pull's code is there once its indicator is. */
async function gestureIn(container: Element) {
  await waitFor(() => expect(container.querySelector('.ex-ptr-indicator')).not.toBeNull());
  // Its listeners are set once its effects have run.
  await settle();
}

async function setup(onRefresh: () => void | Promise<unknown>) {
  // The import waits for this signal; without it the indicator would not appear and `gestureIn`
  // would time out.
  cardSettled();
  const { container } = render(
    <PullToRefresh onRefresh={onRefresh} threshold={64}>
      <div data-testid="list" style={{ height: 2000 }}>
        一覧
      </div>
    </PullToRefresh>,
  );
  await gestureIn(container);
  return screen.getByTestId('list');
}

describe('PullToRefresh', () => {
  it('loads the pull once the card is drawn, keeping the content it wraps', async () => {
    // `PullToRefresh` keeps the loaded gesture in module variables, so an earlier test could have
    // filled them. Both modules are imported after the reset so that they share one new
    // `cardFirst`.
    vi.resetModules();
    const cardFirst = await import('@/viewModels/home/cardFirst');
    const { PullToRefresh: Fresh } = await import('./PullToRefresh');
    let mounts = 0;
    function Content() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <div data-testid="list">一覧</div>;
    }
    const onRefresh = vi.fn();
    const { container } = render(
      <Fresh onRefresh={onRefresh}>
        <Content />
      </Fresh>,
    );
    await settle();
    await settle();
    expect(container.querySelector('.ex-ptr-indicator')).toBeNull();

    act(() => cardFirst.cardSettled());
    await gestureIn(container);
    // The gesture fills a slot that held null before the children, so React keeps the content
    // mounted instead of building it again.
    expect(mounts).toBe(1);
    act(() => pull(screen.getByTestId('list'), 200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Travel is half the finger's way: 200 gives 100, past the threshold of 64, while 100 gives only
  // 50. The sideways case first moves 50 across and 10 down, so the gesture is ignored from then
  // on.
  it.each([
    ['a pull past the threshold', 200, 0, 1],
    ['a pull short of the threshold', 100, 0, 0],
    ['a push upwards', -200, 0, 0],
    ['a sideways swipe', 40, 200, 0],
  ])('%s runs the action %i time(s)', async (_label, dy, dx, calls) => {
    const onRefresh = vi.fn();
    const list = await setup(onRefresh);
    act(() => pull(list, dy, dx));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('runs once per pull and ignores pulls while the action is still running', async () => {
    // Replaced by the promise's own `resolve` when the action runs, which lets the test decide
    // when the refresh ends.
    let finish: () => void = () => undefined;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const list = await setup(onRefresh);

    act(() => pull(list, 200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => pull(list, 200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => pull(list, 200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('closes the spinner when the action fails', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    const unhandled = vi.fn();
    const proc = (globalThis as unknown as { process: NodeProcessLike }).process;
    // The gesture closes the spinner in `finally`, which passes the rejection on, so it surfaces
    // as this process event.
    proc.on('unhandledRejection', unhandled);
    const list = await setup(onRefresh);
    act(() => pull(list, 200));
    await settle();
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => pull(list, 200));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(2);
    proc.off('unhandledRejection', unhandled);
  });

  it('does not start a pull while the content is scrolled down', async () => {
    const onRefresh = vi.fn();
    const list = await setup(onRefresh);
    // The check for being at the top starts at the touched element itself, so scrolling the list
    // is enough to refuse the pull.
    list.scrollTop = 300;
    act(() => pull(list, 200));
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
