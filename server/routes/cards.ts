import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { fail, ok } from '../envelope.js';
import { memberById } from '../members.js';

export async function cardRoutes(app: FastifyInstance): Promise<void> {
  app.get('/cards', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const member = memberById(session.memberId);
    if (!member) return fail(404, '会員カードが見つかりません。', { type: 'not_found' });
    return ok({ card_no: member.card_no });
  });
}
