/**
 * A URL without its query and fragment: query strings may carry session ids,
 * tokens or personal data, so they never go into logs, crash reasons or analytics.
 */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'blob', 'vbscript']);

/**
 * True for addresses that would run script or reach local data when handed to
 * the platform. Tabs, newlines and leading blanks are ignored, as browsers do.
 */
export function isRefusedScheme(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned)?.[1]?.toLowerCase();
  return scheme !== undefined && REFUSED_SCHEMES.has(scheme);
}
