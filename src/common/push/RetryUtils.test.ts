/*
 * Checks the linear wait with its cap, and that retry gives up right after its last attempt.
 */
import { RetryUtils } from './RetryUtils';

describe('RetryUtils', () => {
  // Twelve base delays would be 12,000 ms; the maximum cuts them to 10,000.
  it.each([
    [-1, 0],
    [0, 0],
    [1, 1000],
    [4, 4000],
    [10, 10_000],
    [12, 10_000],
  ])('waits %i → %i ms', (attempt, ms) => {
    expect(new RetryUtils().delayLinear(attempt)).toBe(ms);
  });

  it('retries an empty answer and ends after the last attempt without a further wait', async () => {
    vi.useFakeTimers();
    try {
      const action = vi.fn(async () => undefined);
      const done = new RetryUtils(3, 1000, 10_000).retry(action);
      await vi.advanceTimersByTimeAsync(1000 + 2000);
      expect(action).toHaveBeenCalledTimes(3);
      let finished = false;
      void done.then(() => (finished = true));
      // Advancing by zero only runs pending callbacks; a wait after the third attempt would leave
      // the flag false.
      await vi.advanceTimersByTimeAsync(0);
      expect(finished).toBe(true);
      expect(await done).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });
});
