/*
 * Checks when afterLargestPaint resolves: on a reported paint, on its timeout, or on the next
 * frame where that paint type is unsupported. A stubbed PerformanceObserver selects the branch and
 * fake timers drive the waits, so the stub must be installed before the call.
 */
import { afterLargestPaint } from './earlyFrame';

/** A browser's paint observer that reports the largest paint when `paint` is called. */
function paintObserver(supported: boolean) {
  const observers: { cb: () => void; connected: boolean }[] = [];
  class FakeObserver {
    /**
     * The code under test reads this static list to choose its branch.
     */
    static supportedEntryTypes = supported ? ['paint', 'largest-contentful-paint'] : ['paint'];
    private readonly entry: { cb: () => void; connected: boolean };
    constructor(cb: () => void) {
      this.entry = { cb, connected: false };
      observers.push(this.entry);
    }
    observe() {
      this.entry.connected = true;
    }
    disconnect() {
      this.entry.connected = false;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // Skips disconnected observers, so a paint reaches only those still observing.
    paint: () => observers.filter((o) => o.connected).forEach((o) => o.cb()),
    connected: () => observers.some((o) => o.connected),
  };
}

describe("the app's code after the early drawing", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is asked for once the browser reports the drawing painted, and the observer is let go', async () => {
    const browser = paintObserver(true);
    const done = vi.fn();
    void afterLargestPaint(500).then(done);
    // Stays below the 500 ms limit, so only the paint can resolve the promise.
    await vi.advanceTimersByTimeAsync(300);
    expect(done).not.toHaveBeenCalled();
    browser.paint();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect(browser.connected()).toBe(false);
  });

  it('is asked for all the same when no paint is reported (a page in the background)', async () => {
    const browser = paintObserver(true);
    const done = vi.fn();
    void afterLargestPaint(500).then(done);
    await vi.advanceTimersByTimeAsync(500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(browser.connected()).toBe(false);
  });

  it('waits for the next frame where the browser reports no largest paint', async () => {
    paintObserver(false);
    const frames: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    const done = vi.fn();
    void afterLargestPaint(500).then(done);
    // Stays below the 200 ms fallback of the frame branch, which would otherwise resolve without a
    // frame.
    await vi.advanceTimersByTimeAsync(10);
    expect(done).not.toHaveBeenCalled();
    frames.shift()!();
    // The frame callback only queues a zero timeout; this advance runs it.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
