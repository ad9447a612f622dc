import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

// Push messages for the browser build. The app reads GET /push/stream?token=<device token>
// as server-sent events (with the API key header, like every other request); its device
// token is an id the app makes for itself. Tests and developers send a message with
// POST /__control/push { title?, body?, path?, messages_id?, token? }: to the app with that
// device token, or to every connected app when token is left out. A message without title
// and body is data-only; path and messages_id left out are missing from its data.

interface Client {
  token: string;
  raw: ServerResponse;
}

const clients = new Set<Client>();
let nextMessageId = 1;
const KEEP_ALIVE_MS = 15_000;
const TOKEN_MAX = 256;

export interface PushStreamMessage {
  message_id: string;
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

export function connectedPushClients(token?: string): number {
  let n = 0;
  for (const c of clients) if (token === undefined || c.token === token) n += 1;
  return n;
}

/** Sends a message to the matching apps; answers how many got it. */
export function sendPush(message: PushStreamMessage, token?: string): number {
  const frame = `data: ${JSON.stringify(message)}\n\n`;
  let delivered = 0;
  for (const c of clients) {
    if (token !== undefined && c.token !== token) continue;
    c.raw.write(frame);
    delivered += 1;
  }
  return delivered;
}

const TEXT_KEYS = ['title', 'body', 'path', 'messages_id', 'token'] as const;

/** The message of a control request, or why it is refused. */
export function readPushControl(body: unknown): { message: PushStreamMessage; token?: string } | string {
  if (body === undefined || body === null) body = {};
  if (typeof body !== 'object' || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  for (const key of TEXT_KEYS) {
    if (b[key] !== undefined && typeof b[key] !== 'string') return `${key} must be text`;
  }
  const text = (key: (typeof TEXT_KEYS)[number]) => b[key] as string | undefined;
  const data: Record<string, string> = {};
  if (text('path') !== undefined) data.path = text('path')!;
  if (text('messages_id') !== undefined) data.messages_id = text('messages_id')!;
  const message: PushStreamMessage = { message_id: `standin-${nextMessageId++}`, data };
  if (text('title') !== undefined || text('body') !== undefined) {
    message.notification = { title: text('title') ?? '', body: text('body') ?? '' };
  }
  return { message, token: text('token') };
}

export async function pushRoutes(app: FastifyInstance): Promise<void> {
  app.get('/push/stream', (req, reply) => {
    const token = (req.query as Record<string, unknown>).token;
    if (typeof token !== 'string' || token === '' || token.length > TOKEN_MAX) {
      return reply.code(400).send({ ok: false, error: 'token is required' });
    }
    // The CORS headers were set on the reply; the stream is written by hand.
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = String(value);
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    const client: Client = { token, raw };
    clients.add(client);
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    req.raw.on('close', () => {
      clearInterval(keepAlive);
      clients.delete(client);
    });
    return reply;
  });

  app.post('/__control/push', async (req, reply) => {
    const read = readPushControl(req.body);
    if (typeof read === 'string') return reply.code(400).send({ ok: false, error: read });
    return { ok: true, delivered: sendPush(read.message, read.token), message: read.message };
  });

  app.get('/__control/push', async (req) => {
    const token = (req.query as Record<string, unknown>).token;
    return { clients: connectedPushClients(typeof token === 'string' ? token : undefined) };
  });

  app.addHook('onClose', async () => {
    for (const c of clients) c.raw.end();
    clients.clear();
  });
}
