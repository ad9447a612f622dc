/*
 * Shows and changes a member's three delivery opt-ins. They have no store of their own: both
 * routes read the profile through profileOf, and the update writes it back whole with saveProfile.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { fail, ok } from '../envelope.js';
import { profileOf, saveProfile } from './customers.js';

const KEYS = [
  ['is_send_dm', 'DM等郵便物'],
  ['is_send_mail', 'Eメール'],
  ['is_send_sms', 'ショートメッセージ(SMS)'],
] as const;

// The opt-ins are part of the member's profile, so the member-info page and this page agree.
export async function deliverySettingsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/delivery-settings', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const p = profileOf(session.memberId);
    if (!p) return fail(404, '会員情報が見つかりません。', { type: 'not_found' });
    return ok({ is_send_dm: p.is_send_dm, is_send_mail: p.is_send_mail, is_send_sms: p.is_send_sms });
  });

  app.put('/delivery-settings', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return fail(400, '配信設定が送信されていません。', { type: 'validation_error' });
    }
    const b = body as Record<string, unknown>;
    // All three flags are checked before anything is saved, so a body with one missing or
    // non-boolean flag changes nothing.
    for (const [key, label] of KEYS) {
      if (typeof b[key] !== 'boolean') {
        return fail(400, `「${label}」の指定に誤りがあります。`, { type: 'validation_error' });
      }
    }
    const p = profileOf(session.memberId);
    if (!p) return fail(404, '会員情報が見つかりません。', { type: 'not_found' });
    // saveProfile replaces the record, so the other fields are spread in first and the three flags
    // after them win.
    saveProfile(session.memberId, {
      ...p,
      is_send_dm: b.is_send_dm as boolean,
      is_send_mail: b.is_send_mail as boolean,
      is_send_sms: b.is_send_sms as boolean,
    });
    return ok(null);
  });
}
