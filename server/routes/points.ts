import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { onReset } from '../control.js';
import { fail, ok } from '../envelope.js';

const JST_OFFSET_MS = 9 * 3600_000;
/** How long a barcode stays valid; short, so a countdown can be watched to its end by hand. */
const DEFAULT_LIMIT_SECONDS = 5 * 60;

let limitSeconds = DEFAULT_LIMIT_SECONDS;
onReset(() => {
  limitSeconds = DEFAULT_LIMIT_SECONDS;
});

function jstParts(date: Date) {
  const d = new Date(date.getTime() + JST_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    date: `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`,
    time: `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`,
    ymd: `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}`,
  };
}

/** "yyyy-MM-ddTHH:mm:ss" in Japan time: the form of `meta.current_time` on this endpoint. */
export function currentTimeText(date: Date): string {
  const j = jstParts(date);
  return `${j.date}T${j.time}`;
}

/** "yyyy/MM/dd HH:mm:ss" in Japan time. */
export function limitTimeText(date: Date): string {
  const j = jstParts(date);
  return `${j.date.replaceAll('-', '/')} ${j.time}`;
}

/** The last day of the month after `date`'s, as yyyyMMdd (Japan time). */
function endOfNextMonth(date: Date): string {
  const d = new Date(date.getTime() + JST_OFFSET_MS);
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 2, 0));
  return jstParts(new Date(last.getTime() - JST_OFFSET_MS)).ymd;
}

/** Points of the demo members, derived from the member id so that each member has their own. */
function pointsOf(memberId: string, now: Date) {
  const n = Number(memberId) || 0;
  return {
    available_point: 12_000 + (n % 1000),
    revocation_dt: endOfNextMonth(now),
    revocation_point: 300,
    barcode_limit_time: limitTimeText(new Date(now.getTime() + limitSeconds * 1000)),
  };
}

export async function pointRoutes(app: FastifyInstance): Promise<void> {
  app.get('/points', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const now = new Date();
    return ok(pointsOf(session.memberId, now), { current_time: currentTimeText(now) });
  });

  // Test control: how many seconds ahead of the answer the barcode limit lies (negative: already past).
  app.post('/__control/barcode-limit', async (req, reply) => {
    const seconds = (req.body as { seconds?: unknown } | undefined)?.seconds;
    if (typeof seconds !== 'number' || !Number.isInteger(seconds) || Math.abs(seconds) > 86_400) {
      return reply.code(400).send(fail(400, 'seconds must be an integer of at most a day'));
    }
    limitSeconds = seconds;
    return { ok: true };
  });
}
