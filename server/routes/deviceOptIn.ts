/*
 * Takes a device's report of its push and location opt-in and keeps the latest one per device in
 * memory. The route finds the member by token first, then checks both flags, and stores only when
 * both steps pass. deviceOptIns lets other code look at the result.
 */
import type { FastifyInstance } from 'fastify';
import { sendSessionInvalid, sessionOfBeToken } from '../auth.js';
import { onReset } from '../control.js';
import { fail, ok } from '../envelope.js';

export interface DeviceOptInRecord {
  memberId: string;
  pushNotificationOptIn: number;
  locationServiceOptIn: number;
  reportedAt: number;
}

// Keyed by the device's "terminal-unique-identifier" header (the member id when it is missing).
const optIns = new Map<string, DeviceOptInRecord>();

onReset(() => optIns.clear());

/**
 * This is the live map, read-only by type alone: later reports and resets show through it.
 */
export function deviceOptIns(): ReadonlyMap<string, DeviceOptInRecord> {
  return optIns;
}

/**
 * Strict comparison, so "1" and true are refused.
 */
const isFlag = (v: unknown): v is number => v === -1 || v === 0 || v === 1;

export async function deviceOptInRoutes(app: FastifyInstance): Promise<void> {
  // The app sends only "be-token" here, not the other three credentials.
  app.put('/device-opt-in', async (req, reply) => {
    const token = req.headers['be-token'];
    const session = sessionOfBeToken(typeof token === 'string' ? token : '');
    if (!session) return sendSessionInvalid(reply);
    const body = req.body as Record<string, unknown> | undefined;
    const push = body?.push_notification_opt_in;
    const location = body?.location_service_opt_in;
    if (!isFlag(push) || !isFlag(location)) {
      return reply.code(400).send(fail(400, '入力内容に誤りがあります。', { type: 'bad_request' }));
    }
    const device = req.headers['terminal-unique-identifier'];
    // Without a device header, a member's reports share one key, such as "member:1000123".
    const key = typeof device === 'string' && device !== '' ? device : `member:${session.memberId}`;
    optIns.set(key, {
      memberId: session.memberId,
      pushNotificationOptIn: push,
      locationServiceOptIn: location,
      reportedAt: Date.now(),
    });
    return ok({ push_notification_opt_in: push, location_service_opt_in: location });
  });
}
