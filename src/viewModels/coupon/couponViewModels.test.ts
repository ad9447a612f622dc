import type { JsonResponse } from '@/models/common/JsonResponse';
import { Pagination } from '@/models/common/Pagination';
import type { Result } from '@/models/common/Result';
import { Coupon } from '@/models/coupon/Coupon';
import { CouponData } from '@/models/coupon/CouponData';
import type { CouponRepository } from '@/repositories/CouponRepository';
import { failAnswer, okAnswer } from '@/test/pointFakes';
import { resetMemberLists } from '@/viewModels/offerList/memberLists';
import { CouponDetailViewModel } from './CouponDetailViewModel';
import { CouponListViewModel } from './CouponListViewModel';
import { HomeCouponListViewModel } from './HomeCouponListViewModel';

type Answer = Result<JsonResponse<CouponData>>;

const coupon = (id: string) => new Coupon({ id, title: `coupon ${id}`, imageUrl: `https://x/${id}.svg` });
const page = (ids: string[] | undefined, p = 1): Answer =>
  okAnswer(new CouponData({ coupons: ids?.map(coupon) }), {
    pagination: new Pagination({ page: p, offset: (p - 1) * 10, limit: 10 }),
  });

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose answers the test hands out one by one. */
function fakeRepository() {
  const calls: string[] = [];
  const answers: (Answer | Promise<Answer>)[] = [];
  const next = async (call: string) => {
    calls.push(call);
    return (await answers.shift()) ?? page([]);
  };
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
    answers.push(older.promise, newer.promise);
    const first = list.fetchCouponData();
    const second = list.fetchCouponData();
    newer.resolve(page(['b']));
    await second;
    older.resolve(page(['a']));
    await first;
    expect(ids(list)).toEqual(['b']);
  });

  it('applies an unchanged page 1 after a use has cleared the list, and keeps the shown list until then', async () => {
    const { repo, answers } = fakeRepository();
    const list = new CouponListViewModel(() => repo);
    answers.push(page(['a', 'b']), page(['c'], 2));
    await list.fetchCouponData();
    vi.useFakeTimers();
    vi.advanceTimersByTime(1000);
    await list.readMore();
    vi.useRealTimers();
    expect(ids(list)).toEqual(['a', 'b', 'c']);
    list.clearData();
    expect(ids(list)).toEqual(['a', 'b', 'c']);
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
    expect(calls[0]).toBe(call);
  });
});

describe('home coupons', () => {
  it.each<[string, Answer, string, string[] | undefined]>([
    ['coupons', page(['a', 'b']), 'success', ['a', 'b']],
    ['an empty list', page([]), 'empty', undefined],
    ['no list', page(undefined), 'empty', undefined],
    ['no data', okAnswer<CouponData>(undefined), 'empty', undefined],
    ['a failure', failAnswer('通信エラー'), 'error', undefined],
  ])('%s after a shown list replaces it', async (_case, answer, status, shown) => {
    const { repo, answers } = fakeRepository();
    const home = new HomeCouponListViewModel(() => repo);
    answers.push(page(['x']), answer);
    await home.getApiData();
    await home.getApiData();
    expect([home.status.kind, ids(home)]).toEqual([status, shown]);
  });
});
