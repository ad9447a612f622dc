/*
 * Checks how the special-offers tab switches sub-tabs and how its bonus-point page gets an address
 * and reloads. Reloads are seen through a flag that flips, so a test compares its value before and
 * after instead of counting calls. Tests that join the page support and the bonus-point model put
 * both in the shared registry, with a fake repository whose answers the test chooses.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { AppSetting } from '@/models/common/AppSetting';
import { AppSettings } from '@/models/common/AppSettings';
import type { CommonRepository } from '@/repositories/CommonRepository';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import {
  SpecialBonusPointViewModel,
  bonusPointUrlOf,
  startBonusPointFirstFetch,
} from './SpecialBonusPointViewModel';
import { SpecialPageSupport } from './SpecialPageSupport';

// Even models registered as permanent must go, or the next test would find the ones left here.
afterEach(() => ControllerRegistry.resetForTests());

describe('SpecialPageSupport.changePageIndex', () => {
  it.each([
    ['0 from code reloads the bonus-point page, even when already on it', 0, false, true],
    ['0 from the tab bar does not', 0, true, false],
    ['another sub-tab from code does not', 2, false, false],
  ])('%s', (_case, index, isTabBar, flips) => {
    // The flag starts as false, so a single flip reads as true.
    const support = new SpecialPageSupport();
    support.changePageIndex(index, { isTabBar });
    expect(support.pageIndex).toBe(index);
    expect(support.bonusPointReload).toBe(flips);
  });

  it('names the current sub-tab, and pop-all takes it back to the first', () => {
    const support = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    // The comma expression switches first and then reads the page, so each entry belongs to its
    // own index.
    expect([0, 1, 2, 3].map((i) => (support.changePageIndex(i), support.getPage()))).toEqual([
      P.specialBonusPoint,
      P.specialCouponRoot,
      P.specialCampaign,
      P.specialPrice,
    ]);
    // The loop above left the index at 3, so the 0 below comes from onInit.
    support.onInit();
    expect(support.pageIndex).toBe(0);
  });
});

/**
 * Entries keep the order they are given in, which the case about the later of two entries depends
 * on.
 */
const settings = (...entries: [string, string][]) =>
  new AppSettings({ appSettings: entries.map(([name, value]) => new AppSetting({ name, value })) });

describe('the bonus-point address', () => {
  it.each<[string, AppSettings | undefined, string | undefined]>([
    ['none before a settings answer', undefined, undefined],
    [
      'the name matches with letter case ignored',
      settings(['URLAPPSPECIALBONUSPOINT', 'https://a/']),
      'https://a/',
    ],
    [
      'the later of two entries wins',
      settings(['urlAppSpecialBonusPoint', 'https://a/'], ['urlappspecialbonuspoint', 'https://b/']),
      'https://b/',
    ],
    [
      'an empty value is skipped',
      settings(['urlAppSpecialBonusPoint', 'https://a/'], ['urlAppSpecialBonusPoint', '']),
      'https://a/',
    ],
    ['other names do not count', settings(['urlAppSpecialBonusPointX', 'https://a/']), undefined],
  ])('%s', (_case, given, expected) => {
    expect(bonusPointUrlOf(given)).toBe(expected);
  });

  // Answers are handed out in order, one per request; once they run out, each further request gets
  // a failure.
  function modelAnswering(...answers: ReturnType<typeof okAnswer<AppSettings>>[]) {
    const repo: CommonRepository = {
      getAppSettingList: vi.fn(async () => answers.shift() ?? failAnswer<AppSettings>()),
    };
    // The model is handed only the repository, so the page support has to be in the registry for a
    // pull to flip its flag.
    const support = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    const model = ControllerRegistry.put(new SpecialBonusPointViewModel(() => repo), { permanent: true });
    return { model, support };
  }

  it('a pull reloads once per answer, even with two matching entries', async () => {
    // Two matching entries expose a flip made per entry: two flips would bring the flag back to
    // false, while one per answer leaves it true.
    const two = settings(
      ['urlAppSpecialBonusPoint', 'https://a/'],
      ['urlAppSpecialBonusPoint', 'https://a/'],
    );
    const { model, support } = modelAnswering(okAnswer(two), okAnswer(two));
    await model.getSpecialBonusPointUrl({ isRebuild: true });
    expect([model.url, support.bonusPointReload]).toEqual(['https://a/', true]);
    // Without isRebuild the second answer flips nothing, so the flag stays true.
    await model.getSpecialBonusPointUrl();
    expect(support.bonusPointReload).toBe(true);
  });

  it('a failure or an answer without the page keeps the last address and reloads nothing', async () => {
    const { model, support } = modelAnswering(
      okAnswer(settings(['urlAppSpecialBonusPoint', 'https://a/'])),
      failAnswer(),
      okAnswer(settings(['memoItemMax', '1000'])),
      okAnswer<AppSettings>(undefined),
    );
    await model.getSpecialBonusPointUrl();
    // The three pulls use up the failure, the answer with an unrelated setting and the answer with
    // no settings, in that order.
    for (let i = 0; i < 3; i++) await model.getSpecialBonusPointUrl({ isRebuild: true });
    expect([model.url, support.bonusPointReload]).toEqual(['https://a/', false]);
  });

  it("the tab's first ask and its screen's ask while it runs share one request; a pull sends its own", async () => {
    // Holds the pending request's resolver, so the request stays open until the test answers it.
    let answer: (r: ReturnType<typeof okAnswer<AppSettings>>) => void = () => undefined;
    const repo: CommonRepository = {
      getAppSettingList: vi.fn(
        () => new Promise<ReturnType<typeof okAnswer<AppSettings>>>((done) => (answer = done)),
      ),
    };
    ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    ControllerRegistry.put(new SpecialBonusPointViewModel(() => repo), { permanent: true });
    const first = startBonusPointFirstFetch();
    const screens = ControllerRegistry.find(SpecialBonusPointViewModel).getSpecialBonusPointUrl();
    // Counted before the answer is given, while both asks are still waiting on the same request.
    expect(repo.getAppSettingList).toHaveBeenCalledTimes(1);
    answer(okAnswer(settings(['urlAppSpecialBonusPoint', 'https://a/'])));
    await Promise.all([first, screens]);
    expect(ControllerRegistry.find(SpecialBonusPointViewModel).url).toBe('https://a/');

    // Once answered, the next showing asks again; a pull never joins a plain ask.
    void ControllerRegistry.find(SpecialBonusPointViewModel).getSpecialBonusPointUrl();
    // The total of three is the shared request, the plain ask above and this pull. Neither of the
    // last two is ever answered, so awaiting them would hang the test.
    void ControllerRegistry.find(SpecialBonusPointViewModel).getSpecialBonusPointUrl({ isRebuild: true });
    expect(repo.getAppSettingList).toHaveBeenCalledTimes(3);
  });

  it('the first ask is left to the screen when the tab opens on another sub-tab', () => {
    const support = ControllerRegistry.put(new SpecialPageSupport(), { permanent: true });
    // Index 2 is the campaign page, so the first ask returns undefined and does not even register
    // the model.
    support.changePageIndex(2);
    expect(startBonusPointFirstFetch()).toBeUndefined();
    expect(ControllerRegistry.maybe(SpecialBonusPointViewModel)).toBeUndefined();
  });
});
