/*
 * Keeps partner-card links for signed-in members and answers their state, the terms text and a
 * test control. The member routes resolve the session first and stop if there is none. Reading,
 * linking and unlinking all end in the same answer builder, which looks at the link map, so a
 * route has to change the map before it calls the builder. Links, the feature flag and the pending
 * message live in module memory, shared by all requests, and go back to their defaults on a reset.
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, ok } from '../envelope.js';

interface LinkState {
  hash: string;
}

// Partner-card links by member id; the feature is on for every member unless a test turns it off.
const links = new Map<string, LinkState>();
/**
 * Reported as 0 or 1 in the link answers; the link and unlink routes do not consult it.
 */
let enable = 1;
let nextMessage = '';
onReset(() => {
  links.clear();
  enable = 1;
  nextMessage = '';
});

/**
 * Depends on the member id alone, so linking again after an unlink gives the same hash and a copy
 * kept on the phone matches again. The result is 'rh' plus 30 hex digits, 32 characters in all.
 */
function memberHash(memberId: string): string {
  return `rh${createHash('sha256').update(`rakuten:${memberId}`).digest('hex').slice(0, 30)}`;
}

/**
 * Reads and empties the single message slot, so a message appears in one answer only. The slot is
 * not kept per member: the next link answer built takes it.
 */
function takeMessage(): string {
  const m = nextMessage;
  nextMessage = '';
  return m;
}

/**
 * Login status is 0 without a link, 1 with a link and the SDK login, 2 with a link but no login.
 * The hash update is 0 when the phone's copy is right, 1 when it should take the returned hash,
 * and 2 when it should drop its own. For example, a linked member sending '' gets update 1.
 */
function pointInfo(memberId: string, localHash: string, psdkLogin: boolean) {
  const link = links.get(memberId);
  if (!link) {
    return {
      rakuten_enable: enable,
      rakuten_info: {
        rakuten_member_id_hash: '',
        rakuten_api_message: takeMessage(),
        rakuten_login_status: 0,
        // A hash left on the phone from an earlier link is removed.
        rakuten_member_id_hash_update: localHash === '' ? 0 : 2,
      },
    };
  }
  return {
    rakuten_enable: enable,
    rakuten_info: {
      rakuten_member_id_hash: link.hash,
      rakuten_api_message: takeMessage(),
      rakuten_login_status: psdkLogin ? 1 : 2,
      rakuten_member_id_hash_update: localHash === link.hash ? 0 : 1,
    },
  };
}

/**
 * A missing, null, array or plain text body becomes an empty object, so the field checks in the
 * routes refuse it instead of throwing.
 */
function body(req: { body: unknown }): Record<string, unknown> {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

/**
 * The terms are one string with line breaks: five written clauses, then twelve generated ones
 * numbered 6 to 17.
 */
const TERMS = {
  header: '楽天ポイントカード連携',
  title1: '楽天ポイントカードとトヴァネアプリを連携します。',
  title2: '連携にあたっての注意事項',
  terms: [
    '1. 連携には楽天IDでのログインが必要です。',
    '2. 連携後はホーム画面に楽天ポイントの残高が表示されます。',
    '3. 連携はいつでもトヴァネアプリから解除できます。',
    '4. 楽天ポイントの付与・利用は楽天ポイントカードの規約に従います。',
    '5. 本サービスの内容は予告なく変更することがあります。',
    ...Array.from({ length: 12 }, (_, i) => `${i + 6}. ご利用条件の詳細（見本の文章です）。`),
  ].join('\n'),
  button: '同意して連携する',
  footer: '※連携の手続きは楽天のログイン画面で行います。',
};

export async function rakutenRoutes(app: FastifyInstance): Promise<void> {
  app.get('/rakuteninfo', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const q = req.query as Record<string, string | undefined>;
    const localHash = q.rakuten_member_id_hash_local ?? '';
    // Query values are text, so only the exact word 'true' counts as logged in; a missing flag
    // means false.
    return ok(pointInfo(session.memberId, localHash, q.rakuten_psdk_login === 'true'));
  });

  app.post('/rakutenlink', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const b = body(req);
    // Any non-empty text passes as a barcode. Both checks come before the map is touched, so a
    // refused request leaves an existing link as it was.
    if (typeof b.one_time_barcode !== 'string' || b.one_time_barcode === '') {
      return fail(40001, '楽天ポイントカードのバーコードが確認できませんでした。');
    }
    if (typeof b.rakuten_member_id_hash_local !== 'string' || typeof b.rakuten_psdk_login !== 'boolean') {
      return fail(40002, 'リクエストの内容が正しくありません。');
    }
    // Must come before pointInfo, which would otherwise still answer status 0. Linking twice just
    // overwrites the entry with the same hash.
    links.set(session.memberId, { hash: memberHash(session.memberId) });
    return ok(pointInfo(session.memberId, b.rakuten_member_id_hash_local, b.rakuten_psdk_login));
  });

  app.delete('/rakutenlink', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const b = body(req);
    if (typeof b.rakuten_member_id_hash_local !== 'string' || typeof b.rakuten_psdk_login !== 'boolean') {
      return fail(40002, 'リクエストの内容が正しくありません。');
    }
    // Deleting a link that does not exist is no error, so a repeated unlink also answers status 0.
    links.delete(session.memberId);
    return ok(pointInfo(session.memberId, b.rakuten_member_id_hash_local, b.rakuten_psdk_login));
  });

  app.get('/app-contents/rakuten_terms', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    return ok({ app_content: { version: '1', rakuten_terms: TERMS } });
  });

  // Test control: the feature on or off, and a message for the member's next answer.
  app.post('/__control/rakuten', async (req) => {
    const b = body(req);
    // Only the numbers 0 and 1 are taken; true or '1' leaves the flag alone, and the answer shows
    // the value now in force.
    if (b.enable === 0 || b.enable === 1) enable = b.enable;
    if (typeof b.message === 'string') nextMessage = b.message;
    return { ok: true, enable };
  });
}
