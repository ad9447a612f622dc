// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { memberHeaders, standIn } from '../testSupport.js';

afterEach(() => {
  // Deleted rather than set to undefined, which process.env would store as the text "undefined".
  delete process.env.STANDIN_FORCED_POPUP;
});

describe('messages of the stand-in', () => {
  it('lists the messages with the forced pop-up first, and one by id', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const list = (await call({ method: 'GET', url: '/messages?diff=', headers: h })).json();
    expect(list.meta.code).toBe(200);
    const messages = list.data.messages as Record<string, unknown>[];
    // initial() puts the forced message in front of the fixtures, so it holds index 0 as long as
    // nothing has been added.
    expect(messages[0]).toMatchObject({ id: 'm-forced-2001', popup_type: 1 });
    expect(messages.every((m) => typeof m.updated_at === 'string' && typeof m.start_at === 'string')).toBe(
      true,
    );
    // Addresses of the stand-in itself are given as the app reaches it.
    expect(messages[0]!.image_url).toBe('http://localhost:80/pages/images/message-sale.svg');

    const one = (await call({ method: 'GET', url: '/messages/m-1001', headers: h })).json();
    expect(one.data.message).toMatchObject({ id: 'm-1001', title: 'ポイント2倍デーのお知らせ' });
    // An unknown id is told by meta.code in the body; the handler sets no HTTP status for it.
    const none = (await call({ method: 'GET', url: '/messages/nope', headers: h })).json();
    expect(none.meta.code).toBe(404);

    // Sent without member headers, since the picture route does not check for a session.
    const image = await call({ method: 'GET', url: '/pages/images/message-sale.svg' });
    expect(image.headers['content-type']).toContain('image/svg+xml');
  });

  it('leaves the forced pop-up out when told so', async () => {
    // The variable is read when the list is built, at module load and on reset, not on each
    // request, so it has to be set before the list is made.
    process.env.STANDIN_FORCED_POPUP = '0';
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const list = (await call({ method: 'GET', url: '/messages?diff=', headers: h })).json();
    expect((list.data.messages as { popup_type: number }[]).some((m) => m.popup_type === 1)).toBe(false);
  });

  it('adds and replaces messages through the test control until the next reset', async () => {
    const { call, signIn } = await standIn();
    const h = memberHeaders(await signIn());
    const add = (payload: Record<string, unknown>) =>
      call({ method: 'POST', url: '/__control/messages', payload });
    // The id comes from the counter, which stands at 1 after a reset, and view_type 1 is the
    // default for a field left out.
    const added = (await add({ title: '新着', popup_type: 1 })).json();
    expect(added.message).toMatchObject({ id: 'm-added-1', title: '新着', popup_type: 1, view_type: 1 });
    // With no start_at given, one computed start text serves both fields, so they are equal to the
    // second.
    expect(added.message.updated_at).toBe(added.message.start_at);

    await add({ id: 'm-1001', title: '差し替え', updated_at: '2026/12/31 00:00:00' });
    const ids = () =>
      call({ method: 'GET', url: '/messages?diff=', headers: h }).then((r) =>
        (r.json().data.messages as { id: string }[]).map((m) => m.id),
      );
    const after = await ids();
    // The order comes from insertion, not from updated_at: the replacement of m-1001 was posted
    // last, so it stands ahead of m-added-1, and the old fixture entry is gone.
    expect(after.slice(0, 2)).toEqual(['m-1001', 'm-added-1']);
    expect(after.filter((id) => id === 'm-1001')).toHaveLength(1);

    // In turn: title missing, title empty, a number sent as text, and a number where text is due.
    for (const bad of [{}, { title: '' }, { title: 'x', popup_type: '1' }, { title: 'x', link_url: 3 }]) {
      expect((await add(bad)).statusCode).toBe(400);
    }
    await call({ method: 'POST', url: '/__control/reset' });
    const h2 = memberHeaders(await signIn());
    const reset = (await call({ method: 'GET', url: '/messages?diff=', headers: h2 })).json();
    expect((reset.data.messages as { id: string }[]).map((m) => m.id)).not.toContain('m-added-1');
  });

  it('answers the session error without live credentials', async () => {
    const { call } = await standIn();
    const res = await call({ method: 'GET', url: '/messages?diff=' });
    expect(res.json().meta).toMatchObject({ code: 401, type: 'customerInvalid' });
  });
});
