/*
 * Answers /point-histories with one page of a member's point movements. Nothing is stored:
 * historyOf computes the full list on each request from the member id and the current time, and
 * the route slices out the page asked for. The same member gets the same list throughout a Japan
 * calendar day, so pages fetched in turn fit together; after midnight there the dates move on by
 * one day. The session is checked before the page number.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../auth.js';
import { fail, ok } from '../envelope.js';

export const POINT_HISTORY_PAGE_LIMIT = 10;
const JST_OFFSET_MS = 9 * 3600_000;
const DAY_MS = 86_400_000;

interface HistoryEntry {
  /**
   * Position in the list, 1 being the newest. It is no lasting id, since the list is computed anew
   * and its dates move with the day.
   */
  seq: number;
  date: string;
  /**
   * Null for campaign grants, which belong to no store.
   */
  store_code: string | null;
  store_name: string;
  reason: string;
  grant_point: number;
  use_point: number;
}

const STORES: ReadonlyArray<readonly [string, string]> = [
  ['0101', '渋谷'],
  ['0102', '新宿西口'],
  ['0205', '横浜駅前'],
  ['0311', '大宮'],
];

/**
 * Shifts the instant by nine hours and reads it with the UTC getters, so the server's own time
 * zone has no effect: 2026-01-31T15:30Z gives 20260201.
 */
function ymd(date: Date): string {
  const d = new Date(date.getTime() + JST_OFFSET_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}`;
}

/** 23 movements, newest first, from today back into the previous month. */
export function historyOf(memberId: string, now = new Date()): HistoryEntry[] {
  // An id that is not a number counts as 0, so such members share one history.
  const n = Number(memberId) || 0;
  const entries: HistoryEntry[] = [];
  for (let i = 0; i < 23; i++) {
    // The member number shifts the starting store: with i = 0 and n = 5 the index is 5 % 4 = 1.
    const [code, name] = STORES[(i + n) % STORES.length]!;
    const date = ymd(new Date(now.getTime() - i * DAY_MS));
    let entry: HistoryEntry;
    // True for i = 3, 10 and 17. It has to come first, because 17 also meets the next condition
    // and would otherwise be a use of points.
    if (i % 7 === 3) {
      entry = {
        seq: i + 1,
        date,
        store_code: null,
        store_name: '',
        reason: 'キャンペーン',
        grant_point: 100,
        use_point: 0,
      };
    } else if (i % 5 === 2) {
      // Reached for i = 2, 7, 12 and 22, which use 700, 1200, 1700 and 2700 points.
      entry = {
        seq: i + 1,
        date,
        store_code: code,
        store_name: name,
        reason: 'ポイント利用',
        grant_point: 0,
        use_point: 500 + i * 100,
      };
    } else {
      // Lies between 12 and 101 for a whole, non-negative n; i = 4 and n = 5 give 153 % 90 = 63,
      // so 75 points.
      const grant = 12 + ((i * 37 + n) % 90);
      entry = {
        seq: i + 1,
        date,
        store_code: code,
        store_name: name,
        reason: 'お買上げ',
        grant_point: grant,
        use_point: 0,
      };
    }
    entries.push(entry);
  }
  return entries;
}

export async function pointHistoryRoutes(app: FastifyInstance): Promise<void> {
  app.get('/point-histories', async (req, reply) => {
    const session = requireMember(req, reply);
    if (!session) return reply;
    const raw = (req.query as Record<string, unknown>).page;
    // Accepts 1 to 999999 without leading zeros. A repeated page parameter arrives as an array,
    // fails the string test and is refused too.
    const page = typeof raw === 'string' && /^[1-9]\d{0,5}$/.test(raw) ? Number(raw) : undefined;
    if (page === undefined) {
      return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
    }
    // Page 3 gives offset 20, and slice(20, 30) then returns the three entries that are left.
    const offset = (page - 1) * POINT_HISTORY_PAGE_LIMIT;
    const all = historyOf(session.memberId);
    return ok(
      { point_histories: all.slice(offset, offset + POINT_HISTORY_PAGE_LIMIT) },
      { pagination: { page, offset, limit: POINT_HISTORY_PAGE_LIMIT } },
    );
  });
}
