import Fastify, { type FastifyInstance } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import { API_KEY, CREDENTIAL_HEADERS } from './auth.js';
import { fail } from './envelope.js';
import { registerControl } from './control.js';
import { registerRoutes } from './routes/index.js';

export const PREFLIGHT_MAX_AGE_SECONDS = 7200;

export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // Every member request carries custom headers, so each needs a preflight; the web view
    // keeps the answer for this long (Chromium caps it at two hours) instead of asking again.
    maxAge: PREFLIGHT_MAX_AGE_SECONDS,
    allowedHeaders: [
      'content-type',
      'x-api-key',
      'device-name',
      'terminal-unique-identifier',
      'os',
      'app-version',
      'app-build',
      'os-version',
      'device-token',
      // the online-shop session renewal
      'session-id',
      'session-key',
      'secure-key',
      ...CREDENTIAL_HEADERS,
    ],
  });

  // As a web service's front does: an answer over 1 KB goes gzipped to a client that accepts it
  // (the whole store list is some 100 KB of JSON, about 10 KB on the wire).
  await app.register(compress, { global: true, threshold: 1024, encodings: ['gzip'] });

  // The app sends an empty body for an empty object, and JSON otherwise.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('invalid json') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  registerControl(app);

  app.addHook('onRequest', async (req, reply) => {
    // Web pages are opened by the browser, which sends no API key.
    const open = ['/__control', '/shop/', '/pages/', '/images/'].some((prefix) => req.url.startsWith(prefix));
    if (req.method === 'OPTIONS' || open) return;
    if (req.headers['x-api-key'] !== API_KEY) {
      return reply.code(403).send(fail(403, 'Forbidden', { type: 'forbidden' }));
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _req, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      reply.code(status).send(fail(status, '入力内容に誤りがあります。', { type: 'bad_request' }));
    } else {
      reply.code(500).send(fail(500, 'サーバーエラーが発生しました'));
    }
  });
  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send(fail(404, '対象のデータが見つかりません。'));
  });

  await registerRoutes(app);
  return app;
}
