// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

/**
 * Both texts are Japan time without a zone, so the same offset is added to each before parsing.
 * The limit also has its slashes and space turned into the ISO form first.
 */
function seconds(limit: string, current: string): number {
  const l = Date.parse(`${limit.replaceAll('/', '-').replace(' ', 'T')}+09:00`);
  const c = Date.parse(`${current}+09:00`);
  return (l - c) / 1000;
}

describe('GET /points', () => {
  it('answers the balance and a barcode limit a few minutes past the server time', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const res = await call({ method: 'GET', url: '/points', headers: memberHeaders(t) });
    const body = res.json();
    expect(body.meta.code).toBe(200);
    expect(body.meta.current_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // The balance depends on the member id, so just its type is checked; the expiring amount is
    // the same for all members.
    expect(body.data).toMatchObject({ available_point: expect.any(Number), revocation_point: 300 });
    expect(body.data.revocation_dt).toMatch(/^\d{8}$/);
    expect(body.data.barcode_limit_time).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
    // Exact equality holds because both texts come from one Date taken in the handler: the limit
    // lies 5 * 60 whole seconds ahead, and the milliseconds drop out of both alike.
    expect(seconds(body.data.barcode_limit_time, body.meta.current_time)).toBe(300);
  });

  // The limit is module state, not part of a session or a request, so it stays moved until the
  // reset hook restores it.
  it('moves the limit by the test control until the next reset', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    expect(
      (await call({ method: 'POST', url: '/__control/barcode-limit', payload: { seconds: 3 } })).statusCode,
    ).toBe(200);
    const near = (await call({ method: 'GET', url: '/points', headers: memberHeaders(t) })).json();
    expect(seconds(near.data.barcode_limit_time, near.meta.current_time)).toBe(3);
    // Text is refused before the limit is assigned, so a bad value leaves the earlier one in
    // force.
    expect(
      (await call({ method: 'POST', url: '/__control/barcode-limit', payload: { seconds: 'x' } })).statusCode,
    ).toBe(400);
    await call({ method: 'POST', url: '/__control/reset' });
    // Signs in again for a session after the reset, so that the last request tests the limit and
    // does not depend on the earlier sign-in.
    const t2 = await signIn();
    const back = (await call({ method: 'GET', url: '/points', headers: memberHeaders(t2) })).json();
    expect(seconds(back.data.barcode_limit_time, back.meta.current_time)).toBe(300);
  });

  it('answers the session error without live credentials', async () => {
    const { call } = await standIn();
    const res = await call({
      method: 'GET',
      url: '/points',
      headers: { 'be-token': '', 'access-key-id': '' },
    });
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });
});
