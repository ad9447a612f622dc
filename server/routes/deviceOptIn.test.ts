// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { standIn } from '../testSupport.js';
import { deviceOptIns } from './deviceOptIn.js';

describe('device opt-in report', () => {
  it('stores the two flags per device for a signed-in member', async () => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    // Sends one report for the given device; the member's token stays the same across calls.
    const send = (device: string, push: number, location: number) =>
      call({
        method: 'PUT',
        url: '/device-opt-in',
        headers: { 'be-token': t.be_token, 'terminal-unique-identifier': device },
        payload: { push_notification_opt_in: push, location_service_opt_in: location },
      });
    expect((await send('dev-1', 1, -1)).json().meta.code).toBe(200);
    await send('dev-2', 0, 1);
    // A second report from dev-1 must replace its first one, while the dev-2 entry stays
    // untouched.
    await send('dev-1', -1, -1);
    expect(deviceOptIns().get('dev-1')).toMatchObject({
      memberId: '1000123',
      pushNotificationOptIn: -1,
      locationServiceOptIn: -1,
    });
    expect(deviceOptIns().get('dev-2')).toMatchObject({ pushNotificationOptIn: 0, locationServiceOptIn: 1 });
  });

  // Each body breaks the rule that both flags are the number -1, 0 or 1; the text '1' must not be
  // converted.
  it.each([
    ['a flag out of range', { push_notification_opt_in: 2, location_service_opt_in: 0 }],
    ['a flag as text', { push_notification_opt_in: '1', location_service_opt_in: 0 }],
    ['a missing flag', { push_notification_opt_in: 1 }],
    ['an empty body', undefined],
  ])('refuses %s with HTTP 400', async (_case, payload) => {
    const { call, signIn } = await standIn();
    const t = await signIn();
    const res = await call({
      method: 'PUT',
      url: '/device-opt-in',
      headers: { 'be-token': t.be_token, 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    // A refused report must leave no entry. The map belongs to the module and the test above fills
    // it, so a size of 0 also relies on each case starting from an empty store.
    expect(deviceOptIns().size).toBe(0);
  });

  it('answers the session error without a live be-token', async () => {
    const { call } = await standIn();
    const res = await call({
      method: 'PUT',
      url: '/device-opt-in',
      headers: { 'be-token': '' },
      payload: { push_notification_opt_in: 1, location_service_opt_in: 1 },
    });
    // The session error is read from the envelope's meta, unlike the bad flags above, which show
    // in the HTTP status.
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });
});
