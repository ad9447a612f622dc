import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { Constants } from '@/foundation/Constants';
import { HttpTransportError, SocketFailure } from '@/models/common/HttpTransportError';
import { ExLogInterceptor } from './ExLogInterceptor';
import { appJsonEncode, decodeAnswer, is2xx } from './clientRules';

// The request library and what speaks to it. AppHttpClient loads this module with the first
// request (or ahead of it, once start-up knows a member is signed in), so axios is not part of
// what the first screen has to load.

export const HEADERS_HOOK = 'onResponseHeaders';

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
  const contentType = AxiosHeaders.from(response.headers as never).get('content-type');
  response.data = await decodeAnswer(raw, contentType, () => axios.getUri(response.config), response.status);
  return response;
}

export function toTransportError(error: unknown, uri: string, timedOut: boolean): HttpTransportError {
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

/** `headers`: the device headers and the API key every request carries. */
export function createAxiosInstance(headers: Record<string, string>): AxiosInstance {
  const constants = Constants.of();
  const instance = axios.create({
    baseURL: constants.apiBaseUrl,
    adapter: 'fetch',
    env: { fetch: connectAwareFetch },
    responseType: 'text',
    transformRequest: [(data: unknown) => (data === undefined ? undefined : appJsonEncode(data))],
    transformResponse: [(data: unknown) => data],
    validateStatus: is2xx,
    headers,
  });
  // Response handlers run in this order: decoding first, so the log shows the decoded body.
  instance.interceptors.response.use(decodeBody);
  new ExLogInterceptor().install(instance);
  return instance;
}
