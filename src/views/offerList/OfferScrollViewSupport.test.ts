/*
 * Checks that a list whose end never leaves the screen reads all its pages, each exactly once, and
 * then stops. The real list view model reads from a fake repository that notes each page number
 * asked for, and the scroll support watches a fake element whose height comes from the model's
 * items. Each answer therefore makes the list taller, which the support sees as a new arrival at
 * the end. Page 1 has to be fetched before the support is attached, because an empty list has no
 * end to arrive at.
 */
import { Pagination } from '@/models/common/Pagination';
import { Campaign } from '@/models/special/Campaign';
import { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';
import type { SpecialCampaignItemRepository } from '@/repositories/SpecialCampaignItemRepository';
import { okAnswer } from '@/test/pointFakes';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import { OfferScrollViewSupport } from './OfferScrollViewSupport';

const PAGES = 100;
const PER_PAGE = 10;
const ROW_PX = 100;

/** 100 pages of 10 campaigns; asking past the last page answers an empty page. */
function pagedRepository(asked: number[]): SpecialCampaignItemRepository {
  return {
    async getSpecialCampaignItemData(page: number) {
      asked.push(page);
      // Ids run on across pages, page 2 giving c10 to c19, so a page read twice or left out would
      // show in the totals.
      const ids =
        page > PAGES ? [] : Array.from({ length: PER_PAGE }, (_, i) => `c${(page - 1) * PER_PAGE + i}`);
      const campaigns = ids.map((id) => new Campaign({ id, title: id, startAt: '2026/12/01 10:00:00' }));
      return okAnswer(new SpecialCampaignItemData({ campaigns }), {
        pagination: new Pagination({ page, offset: (page - 1) * PER_PAGE, limit: PER_PAGE }),
      });
    },
    async getSpecialCampaignItemFromId() {
      throw new Error('not used');
    },
  };
}

/** A list whose height follows its items, with the user held at its end. */
function listAtItsEnd(model: SpecialCampaignItemListViewModel) {
  // The support reads just these three measures, so a plain object can stand in for the element.
  const el = { clientHeight: 800 } as { clientHeight: number; scrollHeight: number; scrollTop: number };
  Object.defineProperty(el, 'scrollHeight', { get: () => (model.value?.length ?? 0) * ROW_PX });
  // With 10 items the height is 1000 and the offset 200, exactly at the end; with 20 it is 2000
  // and 1200. The offset follows the growth without a scroll event.
  Object.defineProperty(el, 'scrollTop', { get: () => el.scrollHeight - el.clientHeight });
  return el as unknown as HTMLElement;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe('reading more while the end of the list stays on screen', () => {
  it.each([
    ['the user flicks at the end every 300 ms', 300],
    ['the user stays still after reaching the end', 0],
  ])('%s: every page is read, one a second, and paging ends at the last', async (_case, flickMs) => {
    const asked: number[] = [];
    const model = new SpecialCampaignItemListViewModel(() => pagedRepository(asked));
    model.onInit();
    await model.fetchSpecialCampaignItemData();
    const support = new OfferScrollViewSupport(() => model.readMore());
    support.attach(listAtItsEnd(model));
    support.handleScroll();
    // Runs for 105 seconds of fake time: about one second for each read, with a few to spare to
    // show that paging has ended.
    for (let ms = 0; ms < (PAGES + 5) * 1000; ms += 100) {
      await vi.advanceTimersByTimeAsync(100);
      // In the second case no scroll event is ever sent here, so the support's own check after
      // each answer and its retry after a refusal must do all the reading.
      if (flickMs > 0 && ms % flickMs === 0) support.handleScroll();
    }
    expect(model.value).toHaveLength(PAGES * PER_PAGE);
    // Page 101 answered empty: the list no longer grows, so nothing more is asked.
    expect(asked.at(-1)).toBe(PAGES + 1);
    expect(new Set(asked).size).toBe(asked.length);
    support.onClose();
  });
});
