import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.js';

// Test controls: make an endpoint answer a given code, a status, a broken body,
// drop the connection, or wait first. Matched by method and path without query.
export interface Override {
  method: string; // "GET", "POST", ... or "*"
  path: string; // exact path, or a prefix ending in "*"
  metaCode?: number;
  message?: string;
  type?: string; // meta.type of the error answer, e.g. "customerInvalid"
  httpStatus?: number;
  rawBody?: string;
  transportFail?: boolean;
  delayMs?: number;
  times?: number; // how many requests it applies to; unlimited when absent
}

const overrides: Override[] = [];
const resetHooks: Array<() => void> = [];

export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetAll(): void {
  overrides.length = 0;
  for (const hook of resetHooks) hook();
}

function matches(o: Override, method: string, path: string): boolean {
  if (o.method !== '*' && o.method.toUpperCase() !== method.toUpperCase()) return false;
  if (o.path.endsWith('*')) return path.startsWith(o.path.slice(0, -1));
  return o.path === path;
}

const isInt = (v: unknown, min: number, max: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max;

/** The override from a control request, or the reason it is refused. */
export function readOverride(body: unknown): Override | string {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) return 'path must start with "/"';
  if (b.method !== undefined && (typeof b.method !== 'string' || !/^(\*|[A-Za-z]+)$/.test(b.method)))
    return 'bad method';
  if (b.metaCode !== undefined && !isInt(b.metaCode, -2147483648, 2147483647))
    return 'metaCode must be an integer';
  if (b.httpStatus !== undefined && !isInt(b.httpStatus, 200, 599)) return 'httpStatus must be 200-599';
  if (b.delayMs !== undefined && !isInt(b.delayMs, 0, 120_000)) return 'delayMs must be 0-120000';
  if (b.times !== undefined && !isInt(b.times, 1, 1_000_000)) return 'times must be a positive integer';
  for (const key of ['message', 'type', 'rawBody'] as const) {
    if (b[key] !== undefined && typeof b[key] !== 'string') return `${key} must be text`;
  }
  if (b.transportFail !== undefined && typeof b.transportFail !== 'boolean')
    return 'transportFail must be true or false';
  return {
    method: typeof b.method === 'string' ? b.method : '*',
    path: b.path,
    metaCode: b.metaCode as number | undefined,
    message: b.message as string | undefined,
    type: b.type as string | undefined,
    httpStatus: b.httpStatus as number | undefined,
    rawBody: b.rawBody as string | undefined,
    transportFail: b.transportFail as boolean | undefined,
    delayMs: b.delayMs as number | undefined,
    times: b.times as number | undefined,
  };
}

export function registerControl(app: FastifyInstance): void {
  app.post('/__control/reset', async () => {
    resetAll();
    return { ok: true };
  });
  // A raw body may stand for a very long list (benchmarks answer 10,000 items).
  app.post('/__control/override', { bodyLimit: 64 * 1024 * 1024 }, async (req, reply) => {
    const o = readOverride(req.body);
    if (typeof o === 'string') return reply.code(400).send({ ok: false, error: o });
    overrides.push(o);
    return { ok: true };
  });
  app.get('/__control/overrides', async () => overrides);
  app.get('/__control/health', async () => ({ ok: true }));

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    // Preflights pass untouched so that an override meets the request itself.
    if (req.method === 'OPTIONS' || req.url.startsWith('/__control')) return;
    const path = req.url.split('?')[0] ?? '';
    const index = overrides.findIndex((o) => matches(o, req.method, path));
    if (index < 0) return;
    const o = overrides[index]!;
    if (o.times !== undefined) {
      o.times -= 1;
      if (o.times <= 0) overrides.splice(index, 1);
    }
    if (o.delayMs) await new Promise((r) => setTimeout(r, o.delayMs));
    if (o.transportFail) {
      // Closes the connection without any answer.
      reply.hijack();
      reply.raw.destroy();
      return;
    }
    if (o.rawBody !== undefined) {
      reply
        .code(o.httpStatus ?? 200)
        .type('application/json')
        .send(o.rawBody);
      // Returned, so the route's own handler does not answer as well.
      return reply;
    }
    if (o.httpStatus !== undefined || o.metaCode !== undefined) {
      const meta = o.type !== undefined ? { type: o.type } : {};
      reply
        .code(o.httpStatus ?? 200)
        .send(fail(o.metaCode ?? o.httpStatus ?? 500, o.message ?? 'エラーが発生しました', meta));
      return reply;
    }
  });
}
