import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.js';

// Test controls: make an endpoint answer a given code, a status, a broken body,
// drop the connection, or wait first. Matched by method and path without query.
export interface Override {
  method: string; // "GET", "POST", ... or "*"
  path: string; // exact path, or a prefix ending in "*"
  metaCode?: number;
  message?: string;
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

export function registerControl(app: FastifyInstance): void {
  app.post('/__control/reset', async () => {
    resetAll();
    return { ok: true };
  });
  app.post('/__control/override', async (req) => {
    const body = req.body as Override;
    if (!body || typeof body.path !== 'string') return { ok: false };
    overrides.push({ ...body, method: body.method ?? '*' });
    return { ok: true };
  });
  app.get('/__control/overrides', async () => overrides);
  app.get('/__control/health', async () => ({ ok: true }));

  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    if (req.url.startsWith('/__control')) return;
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
      reply.hijack();
      req.raw.socket.destroy();
      return;
    }
    if (o.rawBody !== undefined) {
      reply
        .code(o.httpStatus ?? 200)
        .type('application/json')
        .send(o.rawBody);
      return;
    }
    if (o.httpStatus !== undefined || o.metaCode !== undefined) {
      reply
        .code(o.httpStatus ?? 200)
        .send(fail(o.metaCode ?? o.httpStatus ?? 500, o.message ?? 'エラーが発生しました'));
    }
  });
}
