// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

// Both tests read the result code from meta.code in the body, because refusals are reported there.
describe('partner card and payment apps', () => {
  it('links, reports the link by the SDK login and the local hash, and unlinks', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    // Asks for the link state as the app would, with the phone's stored hash and its SDK login
    // flag. Both travel as query text, so the flag arrives as 'true' or 'false', and only the data
    // part of the answer is returned.
    const info = async (hash: string, login: boolean) =>
      (
        await call({
          method: 'GET',
          url: `/rakuteninfo?rakuten_member_id_hash_local=${encodeURIComponent(hash)}&rakuten_psdk_login=${login}`,
          headers: h,
        })
      ).json().data;
    // Nothing is linked and the phone holds no hash, so there is nothing to update either.
    expect(await info('', false)).toMatchObject({
      rakuten_enable: 1,
      rakuten_info: { rakuten_login_status: 0 },
    });

    // An empty barcode must be refused before anything is stored; otherwise the next step would
    // not start from an unlinked member.
    const noBarcode = await call({
      method: 'POST',
      url: '/rakutenlink',
      headers: h,
      payload: { one_time_barcode: '', rakuten_member_id_hash_local: '', rakuten_psdk_login: true },
    });
    expect(noBarcode.json().meta.code).not.toBe(200);

    // The phone still sends an empty hash here. It differs from the hash of the new link, so the
    // answer carries update 1 together with the hash to keep.
    const linked = (
      await call({
        method: 'POST',
        url: '/rakutenlink',
        headers: h,
        payload: { one_time_barcode: '900', rakuten_member_id_hash_local: '', rakuten_psdk_login: true },
      })
    ).json().data.rakuten_info;
    expect(linked).toMatchObject({ rakuten_login_status: 1, rakuten_member_id_hash_update: 1 });
    // Sending that same hash back matches the stored link, so the update value drops to 0.
    expect(await info(linked.rakuten_member_id_hash, true)).toMatchObject({
      rakuten_info: { rakuten_login_status: 1, rakuten_member_id_hash_update: 0 },
    });
    // The link still exists on the server, but without the SDK login the status is 2, not 0.
    expect((await info(linked.rakuten_member_id_hash, false)).rakuten_info.rakuten_login_status).toBe(2);

    // The link is gone by the time the answer is built, while the phone still sends a hash, which
    // gives update 2.
    const unlinked = await call({
      method: 'DELETE',
      url: '/rakutenlink',
      headers: h,
      payload: { rakuten_member_id_hash_local: linked.rakuten_member_id_hash, rakuten_psdk_login: true },
    });
    expect(unlinked.json().data.rakuten_info).toMatchObject({
      rakuten_login_status: 0,
      rakuten_member_id_hash_update: 2,
    });
  });

  it('answers the terms and the payment apps to members only', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const terms = (await call({ method: 'GET', url: '/app-contents/rakuten_terms', headers: h })).json();
    // toEqual on the key list also fixes the order of the fields, not just their presence.
    expect(Object.keys(terms.data.app_content.rakuten_terms)).toEqual([
      'header',
      'title1',
      'title2',
      'terms',
      'button',
      'footer',
    ]);
    const payments = (await call({ method: 'GET', url: '/qr-payments', headers: h })).json();
    expect(payments.data.payments.length).toBeGreaterThan(5);
    const guest = await call({ method: 'GET', url: '/qr-payments' });
    expect(guest.json().meta.code).toBe(401);
    // The logo is requested with an empty API key and must still be served.
    const image = await call({
      method: 'GET',
      url: '/images/payments/paypay/logo.svg',
      headers: { 'x-api-key': '' },
    });
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });
});
