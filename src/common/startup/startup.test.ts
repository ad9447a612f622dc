/*
 * Tests the app name fallback, the second stage and the periodic session check, the last two on
 * fake timers. The stage's reset clears the started flag and the first-page hold but keeps the
 * registered steps, so steps added here live on into later tests under their names. The stage
 * itself starts the session timer, guarded by a flag in AppCache that has to be cleared
 * separately.
 */
import { AppCache } from '@/common/AppCache';
import { Flavor } from '@/foundation/Flavor';
import {
  addSecondStageStep,
  firstPageDrawn,
  FIRST_PAGE_WAIT_MS,
  holdSecondStageUntilFirstPage,
  resetSecondStageForTests,
  runSecondStage,
  StageOrder,
} from './secondStage';
import { setSessionRefresher, SESSION_CHECK_PERIOD_MS } from './sessionCheck';
import { appNameOf } from './startValues';

/**
 * UTC text a number of seconds from the faked now, shaped like "2025-03-01 03:00:00 +0000 UTC".
 * Milliseconds are dropped, so the instant can lie up to 999 ms early.
 */
function expirationIn(seconds: number): string {
  const d = new Date(Date.now() + seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())} +0000 UTC`;
}

describe('start-up', () => {
  // A package name wins over the flavor; without one, prod gives the bare default and stg has its
  // flavor appended.
  it.each([
    ['', Flavor.prod, 'トヴァネ'],
    ['', Flavor.stg, 'トヴァネstg'],
    ['Tovane', Flavor.dev, 'Tovane'],
  ])('app name of %j in %s is %s', (name, flavor, expected) => {
    expect(appNameOf(name, flavor)).toBe(expected);
  });

  describe('second stage and session check', () => {
    const refresh = vi.fn();
    const memberStep = vi.fn();
    let holdProbe: () => void = () => undefined;

    beforeEach(() => {
      vi.useFakeTimers();
      refresh.mockReset();
      memberStep.mockReset();
      setSessionRefresher(refresh);
      // Left true by an earlier test, this flag would make startSessionCheck return without an
      // interval on the new fake clock.
      AppCache.tokenTimerStarted = false;
      AppCache.beToken = undefined;
      AppCache.expiration = undefined;
      resetSecondStageForTests();
      // Only the first call adds the step; later ones find the name taken. The step therefore
      // keeps the same spy, which is reset rather than replaced.
      addSecondStageStep(StageOrder.memberSync, 'memberSyncProbe', memberStep, true);
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['once the launch has drawn its first page', true],
      ['after the wait limit when no page is drawn', false],
    ])('held at start, runs %s, and only once', async (_name, drawn) => {
      const probe = vi.fn();
      // Registered once per process under its name: the step calls this test's probe.
      addSecondStageStep(StageOrder.push, 'holdProbe', () => holdProbe());
      holdProbe = probe;
      holdSecondStageUntilFirstPage();
      runSecondStage();
      // At 2,900 ms neither trigger has come. The drawn case then needs only its promise callbacks
      // flushed, the other one the remaining 100 ms.
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 100);
      expect(probe).not.toHaveBeenCalled();
      if (drawn) firstPageDrawn();
      await vi.advanceTimersByTimeAsync(drawn ? 0 : 100);
      expect(probe).toHaveBeenCalledTimes(1);
      // A page drawn after the wait limit, or drawn twice, must not run the steps again.
      firstPageDrawn();
      await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS);
      expect(probe).toHaveBeenCalledTimes(1);
    });

    it('runs once per process and starts a single timer whose ticks do nothing for a guest', () => {
      runSecondStage();
      runSecondStage();
      resetSecondStageForTests(); // a remount cannot start a second timer either
      runSecondStage();
      expect(memberStep).not.toHaveBeenCalled();
      vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS * 3);
      expect(refresh).not.toHaveBeenCalled();
      // The reset leaves AppCache.tokenTimerStarted set, so the third run does its steps but adds
      // no interval.
      expect(vi.getTimerCount()).toBe(1);
    });

    it('refreshes on each tick while no expiry is stored or it is 900 s or less away', () => {
      AppCache.beToken = 'a.b.c';
      runSecondStage();
      expect(memberStep).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS - 1);
      expect(refresh).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresh).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS);
      expect(refresh).toHaveBeenCalledTimes(2);

      // Set to 1,200 s, the expiry is 1,140 s away when the tick comes 60 s later: still above
      // 900, so the count stays at two.
      AppCache.expiration = expirationIn(20 * 60);
      vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS);
      expect(refresh).toHaveBeenCalledTimes(2);

      // 900 s less the 60 s until the tick leaves 840 s, so this tick refreshes.
      AppCache.expiration = expirationIn(15 * 60);
      vi.advanceTimersByTime(SESSION_CHECK_PERIOD_MS);
      expect(refresh).toHaveBeenCalledTimes(3);
    });
  });
});
