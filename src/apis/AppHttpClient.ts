import type { AxiosInstance } from 'axios';
import { AppCache } from '@/common/AppCache';
import { onStartValuesRead } from '@/common/startup/sessionRead';
import { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError, isJsonObject, type JsonObject, type JsonReader } from '@/models/common/jsonReader';
import { EmptyBodyError, HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { Constants } from '@/foundation/Constants';
import { ACCEPT_TEXT, appJsonEncode, deviceHeaders, joinUri } from './clientRules';
import { sendDirect, type Deadline } from './directRequest';
import { RequestLog } from './requestLog';

/** A request that has no answer headers after this long fails as a connect time-out. */
export const CONNECT_TIMEOUT_MS = 30_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One endpoint call of a data source. */
export interface ApiRequest {
  method: HttpMethod;
  /** Relative to the base URL, path and query values already appended. */
  path: string;
  /** An absent (null or undefined) value drops the header; an empty text is sent. */
  headers?: Record<string, string | null | undefined>;
  body?: JsonObject;
  /** Made on the member's behalf: the client adds the four credential headers from AppCache. */
  member?: boolean;
  /**
   * On the card's path: sent straight through fetch under the same rules (headers, time-out,
   * log, errors, decoding), so it neither waits for nor pays for the request library.
   */
  direct?: boolean;
}

type AxiosClient = typeof import('./axiosClient');

let library: AxiosClient | undefined;
let loading: Promise<AxiosClient> | undefined;

/**
 * The request library, loaded with the first request that needs it. The card's requests go
 * straight to fetch, so a member's start loads it with the sections' requests after the card.
 */
export function loadHttpLibrary(): Promise<AxiosClient> {
  loading ??= import('./axiosClient').then(
    (m) => (library = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** How long an answer sent ahead may stand in for its caller's own request. */
export const AHEAD_WINDOW_MS = 3000;

const sentAheadForMember: ApiRequest[] = [];

/**
 * A direct request that leaves as soon as start-up has read a stored member session and the device
 * values, before the launch opens the menu; the menu's own call of it takes the answer over.
 */
export function sendAheadForMember(req: ApiRequest): void {
  sentAheadForMember.push(req);
}

let sentAtStart = false;

/**
 * Once per start, for a stored member: the requests sent ahead leave. A member's card sends them
 * before the app's code is in; start-up then finds them gone.
 */
export function sendAheadAtStart(): void {
  if (sentAtStart) return;
  sentAtStart = true;
  if (AppCache.beToken && !AppCache.isGuest) AppHttpClient.sendAhead(sentAheadForMember);
}

onStartValuesRead(sendAheadAtStart);

interface Ahead {
  credentials: Record<string, string>;
  at: number;
  answer: Promise<unknown>;
}

const sameCredentials = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).every((name) => a[name] === b[name]);

/** Absent credentials go out as empty texts, as the service expects. */
function credentialHeaders(): Record<string, string> {
  return {
    'be-token': AppCache.beToken ?? '',
    'access-key-id': AppCache.accessKeyId ?? '',
    'secret-key': AppCache.secretKey ?? '',
    'session-token': AppCache.sessionToken ?? '',
  };
}

function headerValues(req: ApiRequest): Record<string, string> {
  const out: Record<string, string> = req.member ? credentialHeaders() : {};
  for (const [name, value] of Object.entries(req.headers ?? {})) {
    if (value !== null && value !== undefined) out[name] = value;
  }
  return out;
}

/**
 * Browsers have no connect-only time-out: a timer aborts the request unless the answer's headers
 * come first (`answerStarted`), so a slow body is never cut off.
 */
function connectDeadline(): Deadline {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, CONNECT_TIMEOUT_MS);
  return {
    signal: controller.signal,
    answerStarted: () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    timedOut: () => timedOut,
  };
}

/** The app's single HTTP client; its axios instance is made on first use, after start-up filled AppCache. */
export class AppHttpClientImpl {
  private instance?: AxiosInstance;
  /** Taken once, on first use (AppCache filled by start-up): both roads send the same. */
  private device?: Record<string, string>;
  private baseUrl?: string;
  private readonly log = new RequestLog();
  private readonly ahead = new Map<ApiRequest, Ahead>();

  /** The axios instance; only once the library is loaded (`ready`). */
  get axios(): AxiosInstance {
    if (!library) throw new Error('the HTTP library is not loaded yet');
    this.instance ??= library.createAxiosInstance(this.deviceHeaders());
    return this.instance;
  }

  private deviceHeaders(): Record<string, string> {
    this.device ??= deviceHeaders();
    return this.device;
  }

  /** Loads the request library; a failed load is a transport failure of the request. */
  async ready(path = ''): Promise<AxiosClient> {
    try {
      return await loadHttpLibrary();
    } catch (error) {
      throw new HttpTransportError('unknown', path, {
        cause: new SocketFailure(error instanceof Error ? error.message : String(error)),
      });
    }
  }

  /** Full URI of a path, as the log and the errors show it. */
  uriOf(path: string): string {
    this.baseUrl ??= Constants.of().apiBaseUrl;
    return joinUri(this.baseUrl, path);
  }

  /** Sends one request; answers the decoded body (undefined when empty). */
  async request(req: ApiRequest): Promise<unknown> {
    if (req.direct) return this.takeAhead(req) ?? this.requestDirect(req);
    // Once loaded, nothing is awaited before the request is handed to the browser.
    const { HEADERS_HOOK, toTransportError } = library ?? (await this.ready(req.path));
    const uri = this.uriOf(req.path);
    const { signal, answerStarted, timedOut } = connectDeadline();
    try {
      const response = await this.axios.request({
        method: req.method,
        url: req.path,
        headers: headerValues(req),
        data: req.body === undefined ? undefined : { ...req.body },
        signal,
        fetchOptions: { [HEADERS_HOOK]: answerStarted },
      });
      return response.data as unknown;
    } catch (error) {
      throw toTransportError(error, uri, timedOut());
    } finally {
      answerStarted();
    }
  }

  /** Sends direct requests now; the first call of the same request object may take the answer over. */
  sendAhead(requests: readonly ApiRequest[], now = Date.now()): void {
    for (const req of requests) {
      if (!req.direct) continue;
      const answer = this.requestDirect(req);
      // A failure here is nobody's yet: the caller sends its own request.
      answer.catch(() => undefined);
      const ahead = { credentials: credentialHeaders(), at: now, answer };
      this.ahead.set(req, ahead);
      // An answer nobody took is not kept: it is the member's data.
      setTimeout(() => {
        if (this.ahead.get(req) === ahead) this.ahead.delete(req);
      }, AHEAD_WINDOW_MS);
    }
  }

  /** Sign-in and sign-out: no answer sent ahead for the member before is taken over. */
  forgetSentAhead(): void {
    this.ahead.clear();
  }

  /**
   * Once, within the window and only for the credentials it was sent with (never another member's
   * answer): the answer of a request sent ahead. A failed one is sent again, as the caller's own.
   */
  private takeAhead(req: ApiRequest): Promise<unknown> | undefined {
    const ahead = this.ahead.get(req);
    if (!ahead) return undefined;
    this.ahead.delete(req);
    const age = Date.now() - ahead.at;
    if (age < 0 || age > AHEAD_WINDOW_MS || !sameCredentials(ahead.credentials, credentialHeaders())) {
      return undefined;
    }
    return ahead.answer.catch(() => this.requestDirect(req));
  }

  private async requestDirect(req: ApiRequest): Promise<unknown> {
    const headers = { Accept: ACCEPT_TEXT, ...this.deviceHeaders(), ...headerValues(req) };
    const data = req.body === undefined ? undefined : { ...req.body };
    const deadline = connectDeadline();
    try {
      return await sendDirect(
        {
          method: req.method,
          uri: this.uriOf(req.path),
          headers,
          data,
          body: data === undefined ? undefined : appJsonEncode(data),
        },
        deadline,
        this.log,
      );
    } finally {
      deadline.answerStarted();
    }
  }

  /** Sends one request and reads the answer as the envelope with the endpoint's `data` reader. */
  async send<T>(req: ApiRequest, readData: JsonReader<T>): Promise<JsonResponse<T>> {
    return this.readEnvelope(req, await this.request(req), readData);
  }

  /**
   * The answer of a request sent ahead, read as `send` reads it, without taking it over: its
   * caller still gets it. Undefined when nothing was sent ahead (or it was taken already).
   */
  peekAhead<T>(req: ApiRequest, readData: JsonReader<T>): Promise<JsonResponse<T>> | undefined {
    return this.ahead.get(req)?.answer.then((body) => this.readEnvelope(req, body, readData));
  }

  private readEnvelope<T>(req: ApiRequest, body: unknown, readData: JsonReader<T>): JsonResponse<T> {
    if (body === undefined) {
      throw new HttpTransportError('unknown', this.uriOf(req.path), { cause: new EmptyBodyError() });
    }
    if (!isJsonObject(body)) {
      throw new HttpTransportError('unknown', this.uriOf(req.path), {
        responseData: body,
        cause: new JsonReadError('JsonResponse', '', 'must be a JSON object'),
      });
    }
    return JsonResponse.fromJson(body, readData);
  }

  /** Tests only: the next use builds a fresh instance from the current AppCache. */
  resetForTests(): void {
    sentAtStart = false;
    this.instance = undefined;
    this.device = undefined;
    this.baseUrl = undefined;
    this.forgetSentAhead();
  }
}

export const AppHttpClient = new AppHttpClientImpl();

/** The provider-container entry: the same single client. */
export const httpClientProvider = (): AppHttpClientImpl => AppHttpClient;
