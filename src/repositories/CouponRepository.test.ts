/*
 * Runs the coupon repository and its real data source against a fake HTTP client, then checks the
 * recorded requests and the Result kinds. A second group checks how Coupon reads and writes JSON.
 * The feedback functions are mocked, so loading and error display can be asserted without any UI.
 */
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import { closeLoadingGuard, routeAppError, showLoadingGuard } from '@/apis/requestFeedback';
import { Coupon } from '@/models/coupon/Coupon';
import { fakeHttpClient } from '@/test/fakeHttpClient';
import { CouponRepositoryImpl } from './CouponRepository';

// Vitest hoists this call above the imports, so the modules under test load with the mocked
// functions.
vi.mock('@/apis/requestFeedback', () => ({
  routeAppError: vi.fn(),
  showLoadingGuard: vi.fn(),
  closeLoadingGuard: vi.fn(),
}));

const META = { message: 'OK', code: 200, pagination: { page: 1, offset: 0, limit: 10 } };
const COUPON = { id: 'cp1', title: '豚肉 100円引き', image_url: 'https://x/1.svg' };

/**
 * The client gives the same body to every request, whichever method is called; requests records
 * what was sent.
 */
function clientAnswering(body: unknown) {
  const { client, requests } = fakeHttpClient(body);
  return { requests, repo: new CouponRepositoryImpl(() => new CouponDataSource(client)) };
}

// Response state and mock calls are shared by the whole module, so they are reset for each test.
// The check on routeAppError's first call below relies on this.
beforeEach(() => {
  ApiResponseManager.clear();
  vi.mocked(routeAppError).mockClear();
  vi.mocked(showLoadingGuard).mockClear();
});

describe('coupon requests', () => {
  // Page 2 is asked for twice on purpose: two identical rows in the expected list show that the
  // second call was sent too, making seven requests from six methods.
  it('send the six member requests to their paths, none cached', async () => {
    const { requests, repo } = clientAnswering({ meta: META, data: { coupons: [COUPON] } });
    await repo.getCouponData(2);
    await repo.getCouponData(2);
    await repo.getCouponHistory(1);
    await repo.getCouponFromId('cp1');
    await repo.getCouponHistoryFromId('cp2');
    await repo.applyCoupon('cp3');
    await repo.getCouponHome();
    expect(requests.map((r) => [r.method, r.path, r.member])).toEqual([
      ['GET', '/coupons?page=2', true],
      ['GET', '/coupons?page=2', true],
      ['GET', '/coupon-histories?page=1', true],
      ['GET', '/coupons/cp1', true],
      ['GET', '/coupon-histories/cp2', true],
      ['PUT', '/coupons/cp3/use', true],
      ['GET', '/coupons/home', true],
    ]);
  });

  it('use shows the loading guard and reports even the codes other requests leave unshown', async () => {
    const { repo } = clientAnswering({ meta: { message: '見つかりません', code: 404 }, data: null });
    expect((await repo.applyCoupon('cp1')).kind).toBe('failure');
    expect(showLoadingGuard).toHaveBeenCalled();
    expect(closeLoadingGuard).toHaveBeenCalled();
    // Index 1 is the second argument of the first call, the options. The repository passes
    // showAllError and no ignoreCode, so the empty list checks what that turned into on the way.
    expect(vi.mocked(routeAppError).mock.calls[0]?.[1]).toMatchObject({ ignoreCode: [] });
  });
});

describe('Coupon reader', () => {
  // Each case breaks one field: a missing key or a value of the wrong type.
  it.each<[string, unknown]>([
    ['without image_url', { id: 'cp2', title: 't' }],
    ['with a number id', { id: 2, title: 't', image_url: 'u' }],
    ['with use_status as text', { ...COUPON, id: 'cp2', use_status: '1' }],
    ['with is_new as a number', { ...COUPON, id: 'cp2', is_new: 1 }],
  ])('one coupon %s fails the whole page', async (_case, bad) => {
    // The valid coupon comes first, so a failure here shows that the bad entry is not simply
    // dropped from the list.
    const { repo } = clientAnswering({ meta: META, data: { coupons: [COUPON, bad] } });
    expect((await repo.getCouponData(1)).kind).toBe('failure');
  });

  // Six keys go in and 21 come out, so fields that were never given still appear as keys. The
  // comparison is on an array, which makes their order count.
  it('reads null as absent and writes all 21 keys back in order', () => {
    const coupon = Coupon.fromJson({
      ...COUPON,
      barcode: null,
      use_status: 5,
      use_at: '2026/12/01 10:00:00',
    });
    expect(coupon.barcode).toBeUndefined();
    expect(coupon.useStatus).toBe(5);
    const json = coupon.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'coupon_type',
      'barcode',
      'use_count',
      'total_use_count',
      'max_count',
      'available_times_type',
      'image_url',
      'description',
      'how_to_use_text',
      'caution_text',
      'available_store_text',
      'is_new',
      'can_use',
      'use_status',
      'use_at',
      'usable_start_at',
      'usable_end_at',
      'publish_start_at',
      'publish_end_at',
    ]);
    expect(Coupon.fromJson(json).equals(coupon)).toBe(true);
    // Changes one field, useStatus from 5 to 1, to show that equals looks at it.
    expect(new Coupon({ ...coupon, useStatus: 1 }).equals(coupon)).toBe(false);
    expect(String(coupon)).toContain('Coupon(id: cp1, title: 豚肉 100円引き');
  });
});
