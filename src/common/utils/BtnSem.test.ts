/*
 * Pins down the one-second guards on fake timers: when the flag clears, how many timers a call
 * starts, and that the shared instances do not block one another.
 */
import {
  BtnSem,
  BtnSemEx,
  browserOpenGuard,
  deliverySettingsGuard,
  linkAndRetapGuard,
  readMoreGuard,
} from './BtnSem';

describe('one-second guards', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('isDoubleCalling answers true within the second and false again after it', () => {
    const guard = new BtnSemEx();
    expect(guard.isDoubleCalling()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(guard.isDoubleCalling()).toBe(true);
    // Now 1,100 ms after the first call. Had the refused call at 500 ms restarted the second, the
    // guard would be held until 1,500 ms.
    vi.advanceTimersByTime(600);
    expect(guard.isDoubleCalling()).toBe(false);
  });

  it('a refused double call starts no timer of its own', () => {
    const guard = new BtnSemEx();
    guard.isDoubleCalling();
    guard.isDoubleCalling();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('setCalling starts a timer per call and the first one to fire clears the flag', () => {
    const guard = new BtnSem();
    guard.setCalling();
    vi.advanceTimersByTime(700);
    guard.setCalling();
    expect(vi.getTimerCount()).toBe(2);
    // At 1,000 ms the first timer fires and clears the flag, although the second call is only 300
    // ms old.
    vi.advanceTimersByTime(300);
    expect(guard.isCalling).toBe(false);
  });

  it('the four shared guards are independent', () => {
    linkAndRetapGuard.setCalling();
    expect([linkAndRetapGuard.isCalling, readMoreGuard.isCalling]).toEqual([true, false]);
    expect(deliverySettingsGuard.isDoubleCalling()).toBe(false);
    expect(browserOpenGuard.isDoubleCalling()).toBe(false);
    // The shared guards outlive the test, so letting the full second pass also frees them.
    vi.advanceTimersByTime(1000);
    expect([
      linkAndRetapGuard.isCalling,
      deliverySettingsGuard.isCalling,
      browserOpenGuard.isCalling,
    ]).toEqual([false, false, false]);
  });
});
