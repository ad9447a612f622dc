/*
 * Tests the barcode countdown: a points answer with a limit time and the server's current time
 * starts it, ticks of 100 ms run it down, and at the end the barcode state becomes expired. The
 * points model, the countdown and the barcode model are put in the ControllerRegistry and not
 * passed to each other, so the tests rely on the setup below and on the registry reset afterwards.
 * Fake timers drive ticks, frames and the device clock, so time moves by hand in exact steps.
 * Later groups cover the correction on return to the foreground, refreshing and resetting.
 */
import { runInAction } from 'mobx';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { FakePointRepository, okAnswer, points } from '@/test/pointFakes';
import { AppLifecycleSource } from '@/common/lifecycle/AppLifecycleSource';
import { HomeBarcodeViewModel } from './HomeBarcodeViewModel';
import { COUNTDOWN_INITIAL_TEXT } from './countdownTexts';
import { countdownText, HomeBarcodeViewSupport } from './HomeBarcodeViewSupport';

const SERVER_NOW = '2024-05-01T10:00:00';

let repo: FakePointRepository;
let pointsVm: CustomerPointViewModel;
let support: HomeBarcodeViewSupport;
let barcode: HomeBarcodeViewModel;

function setStatus(status: HomeBarcodeStatus) {
  runInAction(() => {
    barcode.status = status;
  });
}

/** One points answer, as the server sends it: limit time and its own current time. */
async function answer(limit: string, current = SERVER_NOW) {
  // The answer is queued before the request that takes it; awaiting getApiData lets the countdown
  // start before a test moves time.
  repo.pointsAnswers.push(okAnswer(points(limit), { currentTime: current }));
  await pointsVm.getApiData();
}

beforeEach(() => {
  // Fake timers come first, so that ticks and frame callbacks set up later use the fake clock.
  vi.useFakeTimers();
  // The device clock is far off the server's: the countdown must not read it.
  vi.setSystemTime(new Date(2030, 0, 1, 8, 0, 0));
  repo = new FakePointRepository();
  pointsVm = ControllerRegistry.put(new CustomerPointViewModel(() => repo), { permanent: true });
  // A frame is a 16 ms timer here, which advanceTimersByTime can trigger.
  support = ControllerRegistry.put(
    new HomeBarcodeViewSupport({ afterFrame: (w) => void setTimeout(w, 16) }),
    {
      permanent: true,
    },
  );
  barcode = ControllerRegistry.put(new HomeBarcodeViewModel(), { permanent: true });
  setStatus(HomeBarcodeStatus.success);
});

afterEach(() => {
  ControllerRegistry.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HomeBarcodeViewSupport countdown', () => {
  it('counts 1800 seconds from the server time, ten ticks a second, then expires', async () => {
    await answer('2024/05/01 10:30:00');
    expect(support.remainingSeconds).toBe(1800);
    // Nine ticks make no full second, so the text has not changed; the tenth shows 1799 seconds as
    // 29:59.
    vi.advanceTimersByTime(900);
    expect(support.countdownText).toBe(COUNTDOWN_INITIAL_TEXT);
    vi.advanceTimersByTime(100);
    expect(support.countdownText).toBe('29:59');
    vi.advanceTimersByTime(1000);
    expect(support.countdownText).toBe('29:58');
    // 1798 seconds are left at 29:58; 1797 more leave 1, shown as 00:01.
    vi.advanceTimersByTime(1797 * 1000);
    expect(support.countdownText).toBe('00:01');
    vi.advanceTimersByTime(1000);
    // The 1800th second leaves the text; the next tick ends the validity.
    expect(support.countdownText).toBe('00:01');
    expect(support.expired).toBe(false);
    vi.advanceTimersByTime(100);
    expect(support.countdownText).toBe('00:00');
    expect(support.expired).toBe(true);
    expect(barcode.status).toBe(HomeBarcodeStatus.expired);
    expect(support.isCounting).toBe(false);
  });

  it('expires on the first tick when the limit is already past', async () => {
    await answer('2024/05/01 09:59:59');
    // A past limit gives a negative count, and the validity ends at the first tick after 100 ms,
    // not at once.
    expect(support.remainingSeconds).toBe(-1);
    vi.advanceTimersByTime(99);
    expect(support.expired).toBe(false);
    vi.advanceTimersByTime(1);
    expect(support.expired).toBe(true);
    expect(support.countdownText).toBe('00:00');
    expect(barcode.status).toBe(HomeBarcodeStatus.expired);
  });

  it('drops the hours: 3725 seconds read 02:05', async () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds. The limit below is 3726 seconds away, so
    // one second later the same value is reached.
    expect(countdownText(3725)).toBe('02:05');
    await answer('2024/05/01 11:02:06');
    vi.advanceTimersByTime(1000);
    expect(support.countdownText).toBe('02:05');
  });

  it('a new answer restarts the count and clears the expired state after a frame', async () => {
    await answer('2024/05/01 10:00:01');
    vi.advanceTimersByTime(1100);
    expect(support.expired).toBe(true);
    setStatus(HomeBarcodeStatus.success);
    await answer('2024/05/01 10:05:00');
    expect(support.expired).toBe(true);
    expect(support.countdownText).toBe('00:00');
    // The expired flag is cleared in the frame callback, not by the answer itself.
    vi.advanceTimersByTime(16);
    expect(support.expired).toBe(false);
    // 16 + 984 ms make the first full second of the new count: 300 - 1 = 299, or 04:59.
    vi.advanceTimersByTime(984);
    expect(support.countdownText).toBe('04:59');
  });

  it('the same texts again (a cached answer) restart from the same server time', async () => {
    await answer('2024/05/01 10:10:00');
    vi.advanceTimersByTime(5000);
    expect(support.remainingSeconds).toBe(595);
    await answer('2024/05/01 10:10:00');
    expect(support.remainingSeconds).toBe(600);
  });

  it.each([
    ['an empty limit', '', SERVER_NOW],
    ['an empty current time', '2024/05/01 10:30:00', ''],
    ['a limit in another format', '2024-05-01 10:30:00', SERVER_NOW],
    ['a current time in another format', '2024/05/01 10:30:00', '2024/05/01 10:00:00'],
  ])('%s leaves a running countdown as it was', async (_case, limit, current) => {
    await answer('2024/05/01 10:10:00');
    vi.advanceTimersByTime(2000);
    await answer(limit, current);
    // 600 minus the 2 elapsed seconds: the unusable answer neither restarted nor stopped the
    // count.
    expect(support.remainingSeconds).toBe(598);
    vi.advanceTimersByTime(1000);
    expect(support.countdownText).toBe('09:57');
  });

  it('counts on but keeps the text while the card is not shown, logging once a second', async () => {
    const log = vi.spyOn(ExLog, 'output');
    setStatus(HomeBarcodeStatus.loading);
    await answer('2024/05/01 10:10:00');
    vi.advanceTimersByTime(3000);
    expect(support.countdownText).toBe(COUNTDOWN_INITIAL_TEXT);
    expect(support.remainingSeconds).toBe(597);
    const ignored = log.mock.calls.filter(
      ([m]) => m === 'ignore BarcodeCountDown. homeBarcodeStatus=HomeBarcodeStatus.loading',
    );
    // Three seconds are 30 ticks, yet three log lines: the message comes once per full second.
    expect(ignored).toHaveLength(3);
    setStatus(HomeBarcodeStatus.success);
    vi.advanceTimersByTime(1000);
    expect(support.countdownText).toBe('09:56');
  });
});

describe('HomeBarcodeViewSupport resume correction', () => {
  async function startAndResumeAt(deviceSecondsBeforeLimit: number) {
    await answer('2024/05/01 11:00:00', '2024-05-01T10:00:00');
    vi.advanceTimersByTime(250);
    // Months count from 0, so 4 is May; 600 puts the device clock at 10:50:00. Setting the clock
    // fires no timer, so a changed count comes from the resume event.
    vi.setSystemTime(new Date(new Date(2024, 4, 1, 11, 0, 0).getTime() - deviceSecondsBeforeLimit * 1000));
    AppLifecycleSource.emit('paused');
    AppLifecycleSource.emit('resumed');
  }

  it('recounts from the device clock on return to the foreground', async () => {
    await startAndResumeAt(600);
    expect(support.remainingSeconds).toBe(600);
    // The ticks before the resume still count: 250 + 750 ms complete the second, so 600 becomes
    // 599.
    vi.advanceTimersByTime(750);
    expect(support.countdownText).toBe('09:59');
  });

  // Below 1800 the device's value is taken as it is; from 1800 up the remaining time becomes 0.
  it.each([
    [1799, 1799],
    [1800, 0],
    [5000, 0],
  ])('%d seconds by the device clock become %d', async (device, remaining) => {
    await startAndResumeAt(device);
    expect(support.remainingSeconds).toBe(remaining);
  });

  it('1800 or more ends the validity at the next tick', async () => {
    await startAndResumeAt(1800);
    vi.advanceTimersByTime(100);
    expect(support.expired).toBe(true);
    expect(barcode.status).toBe(HomeBarcodeStatus.expired);
  });

  it('does nothing without a running countdown', async () => {
    await answer('2024/05/01 10:00:01');
    vi.advanceTimersByTime(1100);
    expect(support.isCounting).toBe(false);
    // This is 61 seconds before the limit: a correction would give 61, so the 0 below shows that
    // none ran.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 59, 0));
    AppLifecycleSource.emit('paused');
    AppLifecycleSource.emit('resumed');
    expect(support.remainingSeconds).toBe(0);
    expect(support.countdownText).toBe('00:00');
  });
});

describe('HomeBarcodeViewSupport refresh and sign-out', () => {
  it('refreshData asks for the points and the card without waiting for either', () => {
    // This promise never settles, so refreshData can return only if it does not wait for the card.
    const cards = vi.fn(() => new Promise<never>(() => undefined));
    // The model from the setup must leave the registry before one with the fake repository takes
    // its place.
    ControllerRegistry.delete(HomeBarcodeViewModel, undefined, true);
    ControllerRegistry.put(
      new HomeBarcodeViewModel(() => ({ getCustomerCards: cards }) as unknown as CustomerRepository),
    );
    support.refreshData();
    expect(repo.calls).toEqual(['points']);
    expect(cards).toHaveBeenCalledTimes(1);
  });

  it('fast update taps refresh once a second, not once per tap', () => {
    const cards = vi.fn(() => new Promise<never>(() => undefined));
    ControllerRegistry.delete(HomeBarcodeViewModel, undefined, true);
    ControllerRegistry.put(
      new HomeBarcodeViewModel(() => ({ getCustomerCards: cards }) as unknown as CustomerRepository),
    );
    // No fake time passes between the taps, so all 50 fall within the same second.
    for (let i = 0; i < 50; i++) support.refreshTapped();
    expect(cards).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    support.refreshTapped();
    expect(cards).toHaveBeenCalledTimes(2);
  });

  it('reset stops the count and shows the initial text', async () => {
    await answer('2024/05/01 10:10:00');
    vi.advanceTimersByTime(2000);
    support.reset();
    vi.advanceTimersByTime(5000);
    expect(support.countdownText).toBe(COUNTDOWN_INITIAL_TEXT);
    expect(support.expired).toBe(false);
    expect(barcode.status).toBe(HomeBarcodeStatus.success);
  });
});
