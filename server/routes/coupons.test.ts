// @vitest-environment node
import { describe, it, expect, afterEach, vi } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';
import { CODE_COUPON_USED, COUPON_PAGE_LIMIT, COUPON_USED_MESSAGE, ENDING_SOON_DAYS } from './coupons.js';

// Restores the real clock even after a failed assertion. The dated test below fixes `Date`, and
// without this the next test would run on that instant.
afterEach(() => vi.useRealTimers());

/**
 * The texts are "yyyy/MM/dd HH:mm:ss", so ten characters are the day. With its zero padding, `<`
 * and `>` on two such days order them as dates.
 */
const dayOf = (text: unknown) => String(text).slice(0, 10);

describe('coupon stand-in', () => {
  it('pages the list, holds every use status and barcode kind, and refuses guests', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const p1 = (await call({ method: 'GET', url: '/coupons?page=1', headers: h })).json();
    const p2 = (await call({ method: 'GET', url: '/coupons?page=2', headers: h })).json();
    // Twelve samples at ten a page give a full first page and two coupons on the second.
    expect(p1.data.coupons).toHaveLength(COUPON_PAGE_LIMIT);
    expect(p1.meta.pagination).toEqual({ page: 1, offset: 0, limit: COUPON_PAGE_LIMIT });
    const all = [...p1.data.coupons, ...p2.data.coupons] as Array<Record<string, unknown>>;
    expect(new Set(all.map((c) => c.use_status))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    // Null and empty text count as separate kinds, so a plain truthiness test here would merge
    // them.
    expect(
      new Set(all.map((c) => (c.barcode === null ? 'none' : c.barcode === '' ? 'empty' : 'text'))),
    ).toEqual(new Set(['none', 'empty', 'text']));
    expect((await call({ method: 'GET', url: '/coupons?page=x', headers: h })).statusCode).toBe(400);
    // The page number is valid here, so the refusal comes from the missing session alone.
    expect((await call({ method: 'GET', url: '/coupons?page=1' })).json().meta.code).not.toBe(200);
  });

  it('moves a used coupon to the history; a second use answers the business code', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const use = await call({ method: 'PUT', url: '/coupons/cp-1001/use', headers: h });
    expect(use.json().meta.code).toBe(200);
    const list = (await call({ method: 'GET', url: '/coupons?page=1', headers: h })).json();
    // `cp-1001` leads the sample list, so its absence from page 1 means it was removed and not
    // pushed to page 2.
    expect(list.data.coupons.map((c: { id: string }) => c.id)).not.toContain('cp-1001');
    const history = (await call({ method: 'GET', url: '/coupon-histories?page=1', headers: h })).json();
    // Coupons used here come before the past samples, and their status is given as 1 whatever the
    // sample holds (0 for this one).
    expect(history.data.coupons[0]).toMatchObject({ id: 'cp-1001', use_status: 1 });
    expect(history.data.coupons[0].use_at).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    const byId = (await call({ method: 'GET', url: '/coupon-histories/cp-1001', headers: h })).json();
    expect(byId.data.coupon.id).toBe('cp-1001');
    const again = (await call({ method: 'PUT', url: '/coupons/cp-1001/use', headers: h })).json();
    expect(again.meta).toMatchObject({ code: CODE_COUPON_USED, message: COUPON_USED_MESSAGE });
    // Another member still has it; a reset gives it back.
    const other = memberHeaders(await signIn('sato@example.jp'));
    expect((await call({ method: 'GET', url: '/coupons/cp-1001', headers: other })).json().meta.code).toBe(
      200,
    );
    await call({ method: 'POST', url: '/__control/reset' });
    const h2 = memberHeaders(await signIn());
    expect((await call({ method: 'GET', url: '/coupons/cp-1001', headers: h2 })).json().meta.code).toBe(200);
  });

  it('answers the home pick with usable coupons only, and draws the pictures', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const home = (await call({ method: 'GET', url: '/coupons/home', headers: h })).json();
    // An empty list would let the loop below pass without checking anything.
    expect(home.data.coupons.length).toBeGreaterThan(0);
    for (const c of home.data.coupons) expect([0, 5]).toContain(c.use_status);
    const pic = await call({ method: 'GET', url: '/images/coupons/0.svg' });
    expect(pic.headers['content-type']).toContain('image/svg+xml');
    // "99.svg" fits the two-digit name pattern, but the pictures end at index 11, so the lookup
    // finds none.
    expect((await call({ method: 'GET', url: '/images/coupons/99.svg' })).statusCode).toBe(404);
  });

  // In Japan these are noon, 23:59 on New Year's Eve, and 05:00 on 2 June while UTC is still on 1
  // June.
  it.each(['2026-11-15T03:00:00Z', '2026-12-31T14:59:00Z', '2027-06-01T20:00:00Z'])(
    'on %s the dates agree with each use status',
    async (at) => {
      // Faking `Date` alone leaves timers running, so awaited server work can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(at));
      const { call, signIn } = await standIn();
      const h = memberHeaders(await signIn());
      const today = dayOf(
        (await call({ method: 'GET', url: '/coupons?page=1', headers: h })).json().meta.current_time,
      );
      const [y, m, d] = today.split('/').map(Number);
      // `Date.UTC` carries overflowing days: 2026/12/31 plus 3 becomes day 34 of December, printed
      // as 2027/01/03. Building and printing in UTC keeps the host's time zone out.
      const inDays = (n: number) =>
        new Date(Date.UTC(y!, m! - 1, d! + n)).toISOString().slice(0, 10).replaceAll('-', '/');
      const list = [1, 2].map((page) => call({ method: 'GET', url: `/coupons?page=${page}`, headers: h }));
      const current = (await Promise.all(list)).flatMap((r) => r.json().data.coupons) as Array<
        Record<string, unknown>
      >;
      const soonByEnd = new Map<string, boolean>();
      for (const c of current) {
        const [start, end] = [dayOf(c.usable_start_at), dayOf(c.usable_end_at)];
        if (c.use_status === 0 || c.use_status === 5) {
          expect(start <= today && end >= today).toBe(true);
          expect(c.use_status === 5).toBe(end <= inDays(ENDING_SOON_DAYS));
          // Coupons sharing a last day must agree on ending soon. The first one seen for a day is
          // compared with itself, later ones with the stored value.
          expect(soonByEnd.get(end) ?? c.use_status === 5).toBe(c.use_status === 5);
          soonByEnd.set(end, c.use_status === 5);
        }
        if (c.use_status === 2) expect(end < today).toBe(true);
        if (c.use_status === 4) expect(start > today).toBe(true);
      }
      expect([...soonByEnd.values()]).toContain(true);
      const history = (await call({ method: 'GET', url: '/coupon-histories?page=1', headers: h })).json().data
        .coupons as Array<Record<string, unknown>>;
      for (const c of history) {
        // Holds because this test uses no coupon: one used here, such as `cp-1001` with 35 days
        // left, would be in the history before its end.
        expect(dayOf(c.usable_end_at) < today).toBe(true);
        if (c.use_at)
          expect(
            dayOf(c.use_at) >= dayOf(c.usable_start_at) && dayOf(c.use_at) <= dayOf(c.usable_end_at),
          ).toBe(true);
      }
    },
  );
});
