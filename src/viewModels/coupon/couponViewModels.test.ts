/*
 * Checks the coupon view models against a fake repository that logs each call as text and hands
 * out queued answers in call order. The tests cover late and repeated first pages, emptying on a
 * member change, single coupons, the home section, and the decision about a use whose answer was
 * lost. Lost uses live in a map outside the view model, so an id remembered in one test stays
 * there until it is forgotten.
 */
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Pagination } from '@/models/common/Pagination';
import type { Result } from '@/models/common/Result';
import { Coupon } from '@/models/coupon/Coupon';
import { CouponData } from '@/models/coupon/CouponData';
import type { CouponRepository } from '@/repositories/CouponRepository';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { resetMemberLists } from '@/viewModels/paging/memberLists';
import { CouponDetailDialogViewModel, decideLostUse } from './CouponDetailDialogViewModel';
import { CouponDetailViewModel } from './CouponDetailViewModel';
import { CouponListViewModel } from './CouponListViewModel';
import { HomeCouponListViewModel } from './HomeCouponListViewModel';

type Answer = Result<JsonResponse<CouponData>>;

const coupon = (id: string) => new Coupon({ id, title: `coupon ${id}`, imageUrl: `https://x/${id}.svg` });
/**
 * Builds a successful page answer; page 2 gets offset 10 with the limit of 10. Undefined ids give
 * data without a list, which is not the same as an empty list.
 */
const page = (ids: string[] | undefined, p = 1): Answer =>
  okAnswer(new CouponData({ coupons: ids?.map(coupon) }), {
    pagination: new Pagination({ page: p, offset: (p - 1) * 10, limit: 10 }),
  });

/**
 * Exposes the resolver, so a test can settle requests in an order other than the one they were
 * sent in.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  // The executor runs at once, so resolve is set before the function returns.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose answers the test hands out one by one. */
function fakeRepository() {
  const calls: string[] = [];
  const answers: (Answer | Promise<Answer>)[] = [];
  // Logs the call before waiting for its answer, so the order of calls shows even while answers
  // are pending. With the queue used up, it answers with an empty page.
  const next = async (call: string) => {
    calls.push(call);
    return (await answers.shift()) ?? page([]);
  };
  // The log keeps just the page or id; further arguments, such as the shopperStarted flag, are
  // dropped.
  const repo: CouponRepository = {
    getCouponData: (p) => next(`list ${p}`),
    getCouponHistory: (p) => next(`history ${p}`),
    getCouponFromId: (id) => next(`coupon ${id}`),
    getCouponHistoryFromId: (id) => next(`historyCoupon ${id}`),
    applyCoupon: (id) => next(`use ${id}`),
    getCouponHome: () => next('home'),
  };
  return { repo, calls, answers };
}

const ids = (list: { value: readonly Coupon[] | undefined }) => list.value?.map((c) => c.id);

describe('coupon list', () => {
  it('keeps the newer page 1 when an older request answers after it', async () => {
    const { repo, answers } = fakeRepository();
    const list = new CouponListViewModel(() => repo);
    const older = deferred<Answer>();
    const newer = deferred<Answer>();
    // Matched by call order: the first fetch gets the older promise, the second the newer one.
    answers.push(older.promise, newer.promise);
    const first = list.fetchCouponData();
    const second = list.fetchCouponData();
    // The second request is answered and applied in full before the first one gets its answer.
    newer.resolve(page(['b']));
    await second;
    older.resolve(page(['a']));
    await first;
    // The late answer with a must be dropped, or it would overwrite the newer b.
    expect(ids(list)).toEqual(['b']);
  });

  it('applies an unchanged page 1 after a use has cleared the list, and keeps the shown list until then', async () => {
    const { repo, answers } = fakeRepository();
    const list = new CouponListViewModel(() => repo);
    answers.push(page(['a', 'b']), page(['c'], 2));
    await list.fetchCouponData();
    // The fake clock starts at the real time, so moving it on puts Date one second after the first
    // fetch without a real wait.
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    await list.readMore();
    vi.useRealTimers();
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    list.clearData();
    // clearData leaves the three coupons on screen; the next first page replaces them.
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    // The same page 1 as before. It must still be applied, or c from page 2 would stay in the
    // list.
    answers.push(page(['a', 'b']));
    await list.fetchCouponData();
    expect(ids(list)).toEqual(['a', 'b']);
    expect(list.pagination?.page).toBe(1);
  });

  it('is emptied when the member changes', async () => {
    const { repo, answers } = fakeRepository();
    const list = new CouponListViewModel(() => repo);
    const home = new HomeCouponListViewModel(() => repo);
    answers.push(page(['a']), page(['h']));
    await list.fetchCouponData();
    await home.getApiData();
    // Neither view model is passed in: the home list, for one, signed up through trackMemberList
    // in its constructor.
    resetMemberLists();
    expect([list.value, list.status.kind, list.firstPage]).toEqual([undefined, 'loading', undefined]);
    expect([home.value, home.status.kind]).toEqual([undefined, 'loading']);
  });
});

describe('coupon detail', () => {
  it.each([
    [false, 'coupon cp1'],
    [true, 'historyCoupon cp1'],
  ])('history %s fetches with %s and shows the coupon, nothing, or the error', async (isHistory, call) => {
    const { repo, calls, answers } = fakeRepository();
    const detail = new CouponDetailViewModel(isHistory, () => repo);
    // Three answers for three fetches by the same view model: found, no data, failed. Each must
    // replace the state left by the one before.
    answers.push(
      okAnswer(new CouponData({ coupon: coupon('cp1') })),
      okAnswer<CouponData>(undefined),
      failAnswer('失敗'),
    );
    await detail.getApiData('cp1');
    expect([detail.status.kind, detail.value?.id]).toEqual(['success', 'cp1']);
    await detail.getApiData('cp1');
    expect([detail.status.kind, detail.value]).toEqual(['empty', undefined]);
    await detail.getApiData('cp1');
    expect(detail.status).toMatchObject({ kind: 'error', message: '失敗' });
    // The first call is enough to tell whether the history or the current coupon was asked for.
    expect(calls[0]).toBe(call);
  });
});

describe('home coupons', () => {
  // Columns: case name, second answer, expected status and expected ids. Without coupons the value
  // is undefined, not an empty array.
  it.each<[string, Answer, string, string[] | undefined]>([
    ['coupons', page(['a', 'b']), 'success', ['a', 'b']],
    ['an empty list', page([]), 'empty', undefined],
    ['no list', page(undefined), 'empty', undefined],
    ['no data', okAnswer<CouponData>(undefined), 'empty', undefined],
    ['a failure', failAnswer('通信エラー'), 'error', undefined],
  ])('%s after a shown list replaces it', async (_case, answer, status, shown) => {
    const { repo, answers } = fakeRepository();
    const home = new HomeCouponListViewModel(() => repo);
    // The first answer puts x on screen, so a row fails if the old list survives the second
    // answer.
    answers.push(page(['x']), answer);
    await home.getApiData();
    await home.getApiData();
    expect([home.status.kind, ids(home)]).toEqual([status, shown]);
  });
});

describe('a use whose answer was lost', () => {
  // The attempt began at 10:00:00 Japan time; the check is answered 40 s later.
  const started = Date.UTC(2026, 11, 27, 1, 0, 0);
  // The 40 seconds matter when the service sends its time: they are taken off it to find the start
  // on its clock.
  const checkedAt = started + 40_000;
  // A useStatus of 1 counts as used, the default here. The spread copies the plain coupon's
  // fields, and the use fields are then added.
  const used = (useAt: string | undefined, currentTime?: string, useStatus = 1): Answer =>
    okAnswer(new CouponData({ coupon: new Coupon({ ...coupon('cp1'), useStatus, useAt }) }), { currentTime });

  // Without a service time the start reads as 10:00:00 in Japan, and a use up to 2 seconds earlier
  // still counts. With a service time of 10:05:40 the start is 10:05:40 less 40 s, so 10:05:00: a
  // use at 10:05:30 is usedSince, one at 10:04:00 usedBefore.
  it.each<[string, Answer, string]>([
    ['used 35 s into the attempt', used('2026/12/27 10:00:35'), 'usedSince'],
    ['used in the second the attempt began', used('2026-12-27 10:00:00'), 'usedSince'],
    ['used the day before', used('2026/12/26 18:30:00'), 'usedBefore'],
    ['used a minute before the attempt', used('2026/12/27 09:59:00'), 'usedBefore'],
    ['used, with no time of use', used(undefined), 'usedBefore'],
    ['used, with a time that cannot be read', used('昨日'), 'usedBefore'],
    ['still usable', used(undefined, undefined, 0), 'notUsed'],
    ['not in the answer', okAnswer(new CouponData({})), 'notUsed'],
    ['a failed check', failAnswer(), 'unknown'],
    // The service's clock runs 5 minutes ahead of the phone: its current time places the start.
    ['used on a clock 5 minutes ahead', used('2026/12/27 10:05:30', '2026/12/27 10:05:40'), 'usedSince'],
    ['used before, on a clock 5 minutes ahead', used('2026/12/27 10:04:00', '2026/12/27 10:05:40'), 'usedBefore'],
  ])('%s: %s', (_case, answer, expected) => {
    expect(decideLostUse(answer, started, checkedAt)).toBe(expected);
  });

  it('looks at the history entry, then the coupon, answers true once, and forgets a use made before', async () => {
    const { repo, calls, answers } = fakeRepository();
    const model = new CouponDetailDialogViewModel(() => repo);
    // Nothing is remembered for this id, so the check ends before it asks the repository.
    expect(await model.checkLostUse('cp1')).toBe(false);
    expect(calls).toEqual([]);

    model.rememberLostUse('cp1', started);
    // The failed history lookup decides unknown, which leads on to the coupon itself; that one
    // shows a use 35 s after the start.
    answers.push(failAnswer(), used('2026/12/27 10:00:35'));
    expect(await model.checkLostUse('cp1', () => checkedAt)).toBe(true);
    expect(calls).toEqual(['historyCoupon cp1', 'coupon cp1']);
    // The true answer removed the entry, so the same use is not reported twice.
    expect(await model.checkLostUse('cp1', () => checkedAt)).toBe(false);

    model.rememberLostUse('cp2', started);
    // One answer is enough: usedBefore is settled by the history entry, and the coupon is not
    // looked up.
    answers.push(used('2026/12/20 12:00:00'));
    expect(await model.checkLostUse('cp2', () => checkedAt)).toBe(false);
    // A use from before the attempt also ends the matter, so later checks send no request.
    expect(model.hasLostUse('cp2')).toBe(false);
  });
});
