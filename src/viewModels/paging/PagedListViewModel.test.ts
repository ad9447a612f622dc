/*
 * Drives a campaign list model through first-page loads, read-more calls and member changes,
 * against a repository that hands out queued answers. Each test queues answers in the order the
 * model will ask for them, then compares the shown status and ids, the requested page numbers and
 * the held paging state. Fake timers control the paging guard, which is shared by the whole
 * process and so has to run out between tests. The last test works on the real clock and on the
 * shared AppCache, and puts its change to the member id back.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { readMoreGuard } from '@/common/utils/BtnSem';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Pagination } from '@/models/common/Pagination';
import type { Result } from '@/models/common/Result';
import { Campaign } from '@/models/special/Campaign';
import { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { SpecialCampaignItemListViewModel } from '@/viewModels/special/SpecialCampaignItemListViewModel';
import type { SpecialCampaignItemRepository } from '@/repositories/SpecialCampaignItemRepository';
import { resetMemberLists, resetMemberListsOnMemberChange } from './memberLists';

type Answer = Result<JsonResponse<SpecialCampaignItemData>>;

function campaign(id: string, title = `campaign ${id}`): Campaign {
  return new Campaign({ id, title, startAt: '2026/12/01 10:00:00' });
}

/** A page answer: the ids, and the page number in its pagination (none: no pagination). */
function page(ids: string[] | undefined, pageNo: number | null = 1): Answer {
  // Undefined ids give data without a list, while [] gives an empty one; the first-page tests need
  // both.
  const data = new SpecialCampaignItemData({ campaigns: ids?.map((id) => campaign(id)) });
  return okAnswer(
    data,
    pageNo === null
      ? {}
      : { pagination: new Pagination({ page: pageNo, offset: (pageNo - 1) * 10, limit: 10 }) },
  );
}

class FakeRepository implements SpecialCampaignItemRepository {
  /**
   * Page numbers in the order asked for, noted before the answer is awaited, so a request still
   * pending counts too.
   */
  readonly pages: number[] = [];
  answers: (Answer | Promise<Answer>)[] = [];
  async getSpecialCampaignItemData(p: number): Promise<Answer> {
    this.pages.push(p);
    // A queued promise is awaited here, which lets a test decide when the answer arrives. With the
    // queue used up, the answer is an empty page 1.
    return (await this.answers.shift()) ?? page([]);
  }
  async getSpecialCampaignItemFromId(): Promise<Answer> {
    throw new Error('not used');
  }
}

let repo: FakeRepository;
let model: SpecialCampaignItemListViewModel;

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeRepository();
  model = new SpecialCampaignItemListViewModel(() => repo);
  model.onInit();
});

afterEach(() => {
  // Lets a guard still held by the last read-more run out before the next test. The check is
  // needed because the sign-out test has already gone back to real timers, where there are no fake
  // ones to run.
  if (vi.isFakeTimers()) vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

/**
 * `ids` is undefined when no value is held, which toEqual tells apart from an empty list.
 */
const shown = () => ({ status: model.status.kind, ids: model.value?.map((c) => c.id) });

/** The next read-more, with the one-second paging guard run out first. */
async function readMore(): Promise<void> {
  vi.advanceTimersByTime(1000);
  await model.readMore();
}

describe('first page', () => {
  // These rows are built while the tests are collected, before beforeEach has set `repo` or
  // `model`, so they may use only helpers that need neither.
  it.each<[string, Answer, ReturnType<typeof shown>]>([
    ['a list shows with success', page(['a', 'b']), { status: 'success', ids: ['a', 'b'] }],
    ['an empty list shows the empty texts', page([]), { status: 'empty', ids: undefined }],
    ['an answer without a list shows the empty texts', page(undefined), { status: 'empty', ids: undefined }],
    ['a failure shows nothing but the error', failAnswer('通信エラー'), { status: 'error', ids: undefined }],
  ])('%s', async (_case, answer, expected) => {
    repo.answers.push(answer);
    await model.fetchSpecialCampaignItemData();
    expect(repo.pages).toEqual([1]);
    expect(shown()).toEqual(expected);
  });

  it('an unchanged page 1 keeps the pages appended after it; a changed one replaces them all', async () => {
    // Answers one and three are separate objects with equal fields, so page 1 has to be compared
    // by content for c to survive the refresh.
    repo.answers.push(page(['a', 'b']), page(['c'], 2), page(['a', 'b']));
    await model.fetchSpecialCampaignItemData();
    await readMore();
    await model.fetchSpecialCampaignItemData();
    expect(shown()).toEqual({ status: 'success', ids: ['a', 'b', 'c'] });
    // The page number stays with the kept list: pages 1 and 2 are still shown, although the last
    // answer was page 1.
    expect(model.pagination?.page).toBe(2);

    // One field of one item differs: the whole list starts over from the new page 1.
    repo.answers.push(
      okAnswer(new SpecialCampaignItemData({ campaigns: [campaign('a', 'new'), campaign('b')] }), {
        pagination: new Pagination({ page: 1, offset: 0, limit: 10 }),
      }),
    );
    await model.fetchSpecialCampaignItemData();
    expect(shown()).toEqual({ status: 'success', ids: ['a', 'b'] });
    expect(model.value?.[0]?.title).toBe('new');
    expect(model.pagination?.page).toBe(1);
  });

  it('after clearData (pull to refresh) page 1 is taken anew even when unchanged, dropping appended pages', async () => {
    repo.answers.push(page(['a']), page(['b'], 2), page(['a']));
    await model.fetchSpecialCampaignItemData();
    await readMore();
    // The same three steps without this call would keep b, as the test above shows with c.
    model.clearData();
    expect(shown().ids).toEqual(['a', 'b']); // the old list stays until the answer
    await model.fetchSpecialCampaignItemData();
    expect(shown()).toEqual({ status: 'success', ids: ['a'] });
  });

  it('a failure clears the paging state, so the next success shows even the same page again', async () => {
    repo.answers.push(page(['a']), failAnswer(), page(['a']));
    await model.fetchSpecialCampaignItemData();
    await model.fetchSpecialCampaignItemData();
    // If the first page were still held, the same [a] would count as unchanged and the list would
    // not be taken anew.
    expect([model.items, model.firstPage, model.pagination]).toEqual([undefined, undefined, undefined]);
    await model.fetchSpecialCampaignItemData();
    expect(shown()).toEqual({ status: 'success', ids: ['a'] });
  });
});

describe('read more', () => {
  // Runs after the outer beforeEach, so each test here starts with [a, b] shown, page 1 held and
  // one request noted.
  beforeEach(async () => {
    repo.answers.push(page(['a', 'b']));
    await model.fetchSpecialCampaignItemData();
  });

  // Page 1 is held, so only a non-empty answer that says page 2 may be appended; each row breaks
  // that in one way.
  it.each<[string, Answer]>([
    ['the same page again', page(['x'], 1)],
    ['a page skipped', page(['x'], 3)],
    ['an empty page', page([], 2)],
    ['a page without pagination', page(['x'], null)],
    ['a failure', failAnswer()],
  ])('drops %s', async (_case, answer) => {
    repo.answers.push(answer);
    await readMore();
    expect(repo.pages).toEqual([1, 2]);
    // Unlike a failed first page, a failed read-more leaves the list and its success status alone.
    expect(shown()).toEqual({ status: 'success', ids: ['a', 'b'] });
    expect(model.pagination?.page).toBe(1);
  });

  it('appends the next page; an item that comes again moves to its new place and shows once', async () => {
    // [a, b] plus [c, a] gives [b, c, a]: the earlier a is dropped and the later one stays. Page 3
    // then adds d at the end.
    repo.answers.push(page(['c', 'a'], 2), page(['d'], 3));
    await readMore();
    expect(shown()).toEqual({ status: 'success', ids: ['b', 'c', 'a'] });
    await readMore();
    expect(shown().ids).toEqual(['b', 'c', 'a', 'd']);
    expect(repo.pages).toEqual([1, 2, 3]);
    // The first page is held apart from the merged list, still in its own order, so a refresh has
    // the original page 1 to compare with.
    expect(model.firstPage?.map((c) => c.id)).toEqual(['a', 'b']);
  });

  it('loads at most one page a second in the whole app, and a refused call is not retried', async () => {
    const other = new SpecialCampaignItemListViewModel(() => repo);
    repo.answers.push(page(['c'], 2));
    await readMore();
    // Called directly, since the readMore() helper would first advance the clock by 1000 ms and
    // free the guard.
    await model.readMore();
    await other.readMore();
    expect(repo.pages).toEqual([1, 2]);
    vi.advanceTimersByTime(1000);
    expect(readMoreGuard.isCalling).toBe(false);
  });

  it('asks nothing before a first page is held', async () => {
    // The old list is still shown after this, so what stops the request is the missing first page,
    // not an empty screen.
    model.clearData();
    await readMore();
    expect(repo.pages).toEqual([1]);
  });
});

describe('a change of member', () => {
  it('reset shows loading with nothing held, and drops an answer still on its way', async () => {
    let answer!: (a: Answer) => void;
    // The promise executor runs at once, so `answer` is set before the fetch starts; the request
    // then stays open until the test resolves it.
    repo.answers.push(new Promise<Answer>((resolve) => (answer = resolve)));
    const pending = model.fetchSpecialCampaignItemData();
    // Has to fall between the request and its answer; otherwise there would be no late answer to
    // drop.
    model.reset();
    answer(page(['old']));
    await pending;
    expect(shown()).toEqual({ status: 'loading', ids: undefined });
    expect(model.items).toBeUndefined();
  });

  it('sign-out and another sign-in reset every list', async () => {
    vi.useRealTimers();
    // Set up before the first fetch; from here on the test never calls reset on the model itself.
    resetMemberListsOnMemberChange();
    repo.answers.push(page(['a']));
    await model.fetchSpecialCampaignItemData();
    await AppCache.logoutClearData();
    expect(shown()).toEqual({ status: 'loading', ids: undefined });

    // The sign-out emptied the list, so it is filled again to give the second member change
    // something to drop.
    repo.answers.push(page(['a']));
    await model.fetchSpecialCampaignItemData();
    // Nothing is awaited before the check, so the reset must have happened by the time the action
    // returns.
    runInAction(() => (AppCache.bid = '2000001'));
    expect(shown()).toEqual({ status: 'loading', ids: undefined });
    // AppCache outlives the test, so the id is taken back out.
    runInAction(() => (AppCache.bid = undefined));
    resetMemberLists();
  });
});
