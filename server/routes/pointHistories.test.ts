// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

describe('GET /point-histories', () => {
  // historyOf makes 23 entries, so the pages hold 10, 10 and 3. Page 4 starts at offset 30, past
  // the end, which gives an empty list and not an error.
  it('pages the demo member history by ten, the last page short and the next one empty', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const page = async (n: number) =>
      (await call({ method: 'GET', url: `/point-histories?page=${n}`, headers: memberHeaders(t) })).json();
    const [p1, p2, p3, p4] = [await page(1), await page(2), await page(3), await page(4)];
    expect(p1.meta.pagination).toEqual({ page: 1, offset: 0, limit: 10 });
    expect(p1.data.point_histories).toHaveLength(10);
    expect(p2.data.point_histories).toHaveLength(10);
    expect(p3.data.point_histories).toHaveLength(3);
    expect(p4.data.point_histories).toEqual([]);
    // seq counts from 1 and page 2 starts at offset 10, hence 11.
    expect(p2.data.point_histories[0].seq).toBe(11);
    for (const h of p1.data.point_histories) {
      expect(h.date).toMatch(/^\d{8}$/);
      expect(typeof h.store_name).toBe('string');
      expect(Number.isInteger(h.grant_point) && Number.isInteger(h.use_point)).toBe(true);
    }
    // The fourth entry (index 3, where 3 % 7 is 3) is a campaign grant, which belongs to no store.
    expect(p1.data.point_histories.some((h: { store_name: string }) => h.store_name === '')).toBe(true);
  });

  // The route accepts plain digits that start with 1 to 9, so zero, a sign, letters, a fraction
  // and an empty value all fail.
  it.each(['0', '-1', 'abc', '1.5', ''])('refuses the page %j with HTTP 400', async (page) => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const res = await call({
      method: 'GET',
      url: `/point-histories?page=${page}`,
      headers: memberHeaders(t),
    });
    expect(res.statusCode).toBe(400);
  });

  it('answers the session error without live credentials', async () => {
    const { call } = await standIn();
    // The page is valid here, so the missing session is the sole reason for the refusal.
    const res = await call({ method: 'GET', url: '/point-histories?page=1' });
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });
});
