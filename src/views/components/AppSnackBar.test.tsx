/*
 * Checks the message bar on a fake clock: how long it stays, how long its lock refuses further
 * messages, and how a tap, a swipe or a paused app changes that. `show` also moves the clock 16 ms
 * for the frame the bar waits for, and the tests subtract those steps from their waits.
 * `AppSnackBar` is one shared object, so it is reset before and after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppSnackBar } from './AppSnackBar';
import { SnackBarLayer } from './snackBarLayer';

/**
 * Gives null when no bar is up, so the tests can also assert its absence.
 */
const bar = () => screen.queryByRole('status');

function show(message: string) {
  act(() => AppSnackBar._showSnackBarFlash(message));
  // The bar comes up after the current frame.
  act(() => void vi.advanceTimersByTime(16));
}

function advance(ms: number) {
  act(() => void vi.advanceTimersByTime(ms));
}

beforeEach(() => {
  vi.useFakeTimers();
  AppSnackBar.reset();
  render(<SnackBarLayer />);
});

afterEach(() => {
  // The overlay is still on screen here: its state changes inside act.
  act(() => AppSnackBar.reset());
  vi.useRealTimers();
});

describe('AppSnackBar', () => {
  it('shows one message for 6000 ms and locks out others until 6500 ms', () => {
    show('一つ目');
    expect(bar()).toHaveTextContent('一つ目');
    show('二つ目');
    expect(bar()).toHaveTextContent('一つ目');

    // Two `show` calls have used 32 ms, so this reaches 6016 ms: the bar came up by 16 ms and has
    // had its 6000 ms.
    advance(6000 - 16);
    expect(bar()).toBeNull();
    show('ロック中');
    expect(bar()).toBeNull();

    // The refused message used another 16 ms: 6032 + 468 = 6500, the end of the lock, which counts
    // from the first call and not from the bar's appearance.
    advance(500 - 32);
    show('三つ目');
    expect(bar()).toHaveTextContent('三つ目');
  });

  it('a tap takes the bar away and releases the lock at once', () => {
    show('タップ');
    fireEvent.click(bar()!);
    expect(bar()).toBeNull();
    expect(AppSnackBar.isShowing).toBe(false);
    show('次');
    expect(bar()).toHaveTextContent('次');
  });

  it('a swipe takes the bar away but the lock keeps running', () => {
    show('スワイプ');
    advance(2000);
    const el = bar()!;
    fireEvent.pointerDown(el, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(el, { clientX: 200, clientY: 100 });
    fireEvent.pointerUp(el, { clientX: 200, clientY: 100 });
    // A browser sends a click after the pointer is released. It must not count as a tap, or the
    // lock would be lifted and the next check would fail.
    fireEvent.click(el);
    expect(bar()).toBeNull();
    expect(AppSnackBar.isShowing).toBe(true);

    show('まだ');
    expect(bar()).toBeNull();
    // 16 + 2000 + 16 ms have passed, so this lands on 6500 ms, when the untouched lock ends.
    advance(6500 - 2000 - 32);
    show('解除後');
    expect(bar()).toHaveTextContent('解除後');
  });

  it('drops messages while the app is paused, also after it returns', () => {
    AppSnackBar.isPaused = true;
    show('背景');
    expect(bar()).toBeNull();
    AppSnackBar.isPaused = false;
    // A message refused during the pause is not queued: even a long wait brings nothing up.
    advance(10000);
    expect(bar()).toBeNull();
    show('前面');
    expect(bar()).toHaveTextContent('前面');
  });

  it('uses the display time in force when the message came', () => {
    AppSnackBar.displayMilliseconds = 1000;
    show('短い');
    advance(1000);
    expect(bar()).toBeNull();
    show('ロック中');
    expect(bar()).toBeNull();
    // The lock is the display time plus 500 ms from the message.
    advance(500 - 32);
    show('次');
    expect(bar()).toHaveTextContent('次');
  });
});

describe('a message asked for before the bar\'s code is in', () => {
  it('shows once the code arrives, the first of them first; the others meet its lock', async () => {
    // Gives the overlay module a new copy whose layer is not loaded yet; the copy imported above
    // has already been loaded.
    vi.resetModules();
    const fresh = await import('./AppSnackBarOverlay');
    render(<fresh.AppSnackBarOverlay />);
    fresh.showSnackBar('一つ目');
    fresh.showSnackBar('二つ目');
    expect(bar()).toBeNull();
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    advance(16);
    expect(bar()).toHaveTextContent('一つ目');
    // The new copy has its own `AppSnackBar`, which the `afterEach` reset does not reach, so it is
    // reset here.
    const { AppSnackBar: loaded } = await import('./AppSnackBar');
    act(() => loaded.reset());
  });
});
