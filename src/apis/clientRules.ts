import { AppCache } from '@/common/AppCache';
import { Constants } from '@/foundation/Constants';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { decodeJson, isJsonContentType } from './jsonDecoder';

// What every request of the app's HTTP client carries and how every answer is read, whichever
// way it goes out: through the request library or, on the card's path, straight to fetch.

/** What the request library asks for by default; the direct road sends the same. */
export const ACCEPT_TEXT = 'application/json, text/plain, */*';

/** The device headers and the API key, from AppCache as it is when the client is made. */
export function deviceHeaders(constants: Constants = Constants.of()): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    'device-name': AppCache.terminalName ?? '',
    'terminal-unique-identifier': AppCache.terminalUniqueID ?? '',
    os: 'android',
    'app-version': `${AppCache.appVersion ?? ''}.${AppCache.appBuild ?? ''}`,
    'app-build': AppCache.appBuild ?? '',
    'os-version': AppCache.osVersion ?? '',
    'x-api-key': constants.xApiKey,
  };
}

/** JSON text of a body; an empty object goes out as an empty body. */
export function appJsonEncode(data: unknown): string {
  const text = JSON.stringify(data);
  return text === '{}' ? '' : text;
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The full URI of a path under the base URL, joined as the request library joins them. */
export function joinUri(baseUrl: string, path: string): string {
  if (!baseUrl || ABSOLUTE.test(path)) return path;
  if (!path) return baseUrl;
  let end = baseUrl.length;
  while (end > 0 && baseUrl.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${path.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${baseUrl.slice(0, end)}/${path.replace(/^\/+/, '')}`;
}

export const is2xx = (status: number): boolean => status >= 200 && status <= 299;

/**
 * The body of a successful answer: empty text is no body, JSON (by content type) is decoded,
 * anything else stays text. Text that says it is JSON and is not fails as an unknown error.
 */
export async function decodeAnswer(
  raw: string,
  contentType: unknown,
  uri: () => string,
  status: number,
): Promise<unknown> {
  if (raw === '') return undefined;
  if (!isJsonContentType(contentType)) return raw;
  try {
    return await decodeJson(raw);
  } catch (error) {
    throw new HttpTransportError('unknown', uri(), { status, responseData: raw, cause: error });
  }
}
