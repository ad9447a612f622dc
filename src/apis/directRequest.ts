import { HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { decodeAnswer, is2xx } from './clientRules';
import type { RequestLog } from './requestLog';

/** One request as it goes out: full URI, every header, the encoded body. */
export interface DirectRequest {
  method: string;
  uri: string;
  headers: Record<string, string>;
  /** What the log shows of the body. */
  data?: unknown;
  /** Encoded; absent: no body. */
  body?: string;
}

export interface Deadline {
  signal: AbortSignal;
  /** The answer's headers came: the connect time-out no longer applies. */
  answerStarted: () => void;
  timedOut: () => boolean;
}

/** A failure of fetch itself, sorted as the request library sorts it. */
function fetchFailure(error: unknown, uri: string, timedOut: boolean): HttpTransportError {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError') {
    return new HttpTransportError(timedOut ? 'connectionTimeout' : 'cancel', uri, { cause: error });
  }
  if (error instanceof TypeError && /Load failed|fetch/i.test(error.message)) {
    return new HttpTransportError('unknown', uri, { cause: new SocketFailure('Network Error') });
  }
  return new HttpTransportError('unknown', uri, { cause: error });
}

/**
 * Sends one request straight through fetch, under the rules the request library's road keeps:
 * logged before it leaves, the connect time-out, a status outside 2xx as a bad response with the
 * raw body, the body decoded as there, then the answer logged. Answers the decoded body.
 */
export async function sendDirect(req: DirectRequest, deadline: Deadline, log: RequestLog): Promise<unknown> {
  log.request(() => req.uri, req.method, req.headers, req.data);
  let response: Response;
  let raw: string;
  try {
    response = await fetch(req.uri, {
      method: req.method,
      headers: req.headers,
      body: req.body ?? null,
      signal: deadline.signal,
    });
    deadline.answerStarted();
    raw = await response.text();
  } catch (error) {
    log.error(() => req.uri);
    throw fetchFailure(error, req.uri, deadline.timedOut());
  }
  if (!is2xx(response.status)) {
    log.error(() => req.uri, { status: response.status, data: raw });
    throw new HttpTransportError('badResponse', req.uri, { status: response.status, responseData: raw });
  }
  let data: unknown;
  try {
    data = await decodeAnswer(raw, response.headers.get('content-type'), () => req.uri, response.status);
  } catch (error) {
    log.error(() => req.uri, { data: raw });
    throw error;
  }
  log.response(Object.fromEntries(response.headers.entries()), data);
  return data;
}
