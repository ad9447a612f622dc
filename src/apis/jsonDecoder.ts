// JSON decoding of answer bodies: large ones (50 KiB of text and more) in a worker.

export const LARGE_JSON_CHARS = 50 * 1024;

interface DecodeAnswer {
  id: number;
  ok: boolean;
  value?: unknown;
  message?: string;
}

interface Pending {
  text: string;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

let worker: Worker | undefined;
let workerBroken = false;
let nextId = 1;
const pending = new Map<number, Pending>();

function decodeInline(p: Pending): void {
  try {
    p.resolve(JSON.parse(p.text) as unknown);
  } catch (error) {
    p.reject(error);
  }
}

function getWorker(): Worker | undefined {
  if (workerBroken || typeof Worker === 'undefined') return undefined;
  if (worker) return worker;
  try {
    const w = new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<DecodeAnswer>) => {
      const p = pending.get(event.data.id);
      if (!p) return;
      pending.delete(event.data.id);
      // Taking the value over from the worker is a task of its own; reading and drawing it wait
      // for the next one, so a tap that came meanwhile is answered first.
      if (event.data.ok) {
        const value = event.data.value;
        setTimeout(() => p.resolve(value), 0);
      } else p.reject(new SyntaxError(event.data.message ?? 'JSON decoding failed'));
    };
    w.onerror = () => {
      // A worker that cannot run: later bodies are decoded inline.
      workerBroken = true;
      worker = undefined;
      const waiting = [...pending.values()];
      pending.clear();
      waiting.forEach(decodeInline);
      w.terminate();
    };
    worker = w;
    return w;
  } catch {
    workerBroken = true;
    return undefined;
  }
}

/**
 * Starts the decoding worker ahead of a request whose answer is known to be large, so that
 * fetching and starting the worker's script is not left until the answer is in.
 */
export function warmJsonDecoder(): void {
  getWorker();
}

/** Decodes JSON text; throws (rejects) a SyntaxError for text that is not JSON. */
export async function decodeJson(text: string): Promise<unknown> {
  if (text.length < LARGE_JSON_CHARS) return JSON.parse(text) as unknown;
  const w = getWorker();
  if (!w) return JSON.parse(text) as unknown;
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}

/** Whether a content type names JSON ("application/json", "...+json", "text/json"). */
export function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const mime = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}
