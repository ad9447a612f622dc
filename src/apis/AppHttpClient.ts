import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppCache } from '@/common/AppCache';
import { Constants } from '@/foundation/Constants';
import { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError, isJsonObject, type JsonObject, type JsonReader } from '@/models/common/jsonReader';
import { ExLogInterceptor } from './ExLogInterceptor';
import { EmptyBodyError, HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { decodeJson, isJsonContentType } from './jsonDecoder';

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
}

/** JSON text of a body; an empty object goes out as an empty body. */
export function appJsonEncode(data: unknown): string {
  const text = JSON.stringify(data);
  return text === '{}' ? '' : text;
}

const HEADERS_HOOK = 'onResponseHeaders';

/*
 * Connect time-out. Browsers have no connect-only time-out and axios has none either, so each
 * request runs a 30 s timer that aborts it; the timer stops as soon as the answer's headers
 * arrive (fetch resolves then), so a slow body is never cut off (no receive time-out). The hook
 * travels in fetchOptions, which the fetch adapter hands to this fetch as its init.
 */
const connectAwareFetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const hook = (init as Record<string, unknown> | undefined)?.[HEADERS_HOOK];
  return fetch(input, init).then((response) => {
    if (typeof hook === 'function') (hook as () => void)();
    return response;
  });
};

/** Turns the text body into JSON when the answer says it is JSON; large bodies off the UI thread. */
async function decodeBody(response: AxiosResponse): Promise<AxiosResponse> {
  const raw: unknown = response.data;
  if (typeof raw !== 'string') return response;
  if (raw === '') {
    response.data = undefined;
    return response;
  }
  const contentType = AxiosHeaders.from(response.headers as never).get('content-type');
  if (!isJsonContentType(contentType)) return response;
  try {
    response.data = await decodeJson(raw);
  } catch (error) {
    throw new HttpTransportError('unknown', axios.getUri(response.config), {
      status: response.status,
      responseData: raw,
      cause: error,
    });
  }
  return response;
}

function toTransportError(error: unknown, uri: string, timedOut: boolean): HttpTransportError {
  if (error instanceof HttpTransportError) return error;
  if (axios.isAxiosError(error)) {
    if (error.code === axios.AxiosError.ERR_CANCELED) {
      return new HttpTransportError(timedOut ? 'connectionTimeout' : 'cancel', uri, { cause: error });
    }
    if (error.code === axios.AxiosError.ECONNABORTED || error.code === axios.AxiosError.ETIMEDOUT) {
      return new HttpTransportError('connectionTimeout', uri, { cause: error });
    }
    if (error.response) {
      return new HttpTransportError('badResponse', uri, {
        status: error.response.status,
        responseData: error.response.data,
        cause: error,
      });
    }
    if (error.code === axios.AxiosError.ERR_NETWORK) {
      return new HttpTransportError('unknown', uri, { cause: new SocketFailure(error.message) });
    }
  }
  return new HttpTransportError('unknown', uri, { cause: error });
}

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

/** The app's single HTTP client; its axios instance is made on first use, after start-up filled AppCache. */
export class AppHttpClientImpl {
  private instance?: AxiosInstance;

  get axios(): AxiosInstance {
    this.instance ??= this.create();
    return this.instance;
  }

  private create(): AxiosInstance {
    const constants = Constants.of();
    const instance = axios.create({
      baseURL: constants.apiBaseUrl,
      adapter: 'fetch',
      env: { fetch: connectAwareFetch },
      responseType: 'text',
      transformRequest: [(data: unknown) => (data === undefined ? undefined : appJsonEncode(data))],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status <= 299,
      headers: {
        'Content-Type': 'application/json',
        'device-name': AppCache.terminalName ?? '',
        'terminal-unique-identifier': AppCache.terminalUniqueID ?? '',
        os: 'android',
        'app-version': `${AppCache.appVersion ?? ''}.${AppCache.appBuild ?? ''}`,
        'app-build': AppCache.appBuild ?? '',
        'os-version': AppCache.osVersion ?? '',
        'x-api-key': constants.xApiKey,
      },
    });
    // Response handlers run in this order: decoding first, so the log shows the decoded body.
    instance.interceptors.response.use(decodeBody);
    new ExLogInterceptor().install(instance);
    return instance;
  }

  /** Full URI of a path, as the log and the errors show it. */
  uriOf(path: string): string {
    return this.axios.getUri({ url: path });
  }

  /** Sends one request; answers the decoded body (undefined when empty). */
  async request(req: ApiRequest): Promise<unknown> {
    const uri = this.uriOf(req.path);
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, CONNECT_TIMEOUT_MS);
    const answerStarted = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    try {
      const response = await this.axios.request({
        method: req.method,
        url: req.path,
        headers: headerValues(req),
        data: req.body === undefined ? undefined : { ...req.body },
        signal: controller.signal,
        fetchOptions: { [HEADERS_HOOK]: answerStarted },
      });
      return response.data as unknown;
    } catch (error) {
      throw toTransportError(error, uri, timedOut);
    } finally {
      answerStarted();
    }
  }

  /** Sends one request and reads the answer as the envelope with the endpoint's `data` reader. */
  async send<T>(req: ApiRequest, readData: JsonReader<T>): Promise<JsonResponse<T>> {
    const body = await this.request(req);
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
    this.instance = undefined;
  }
}

export const AppHttpClient = new AppHttpClientImpl();

/** The provider-container entry: the same single client. */
export const httpClientProvider = (): AppHttpClientImpl => AppHttpClient;
