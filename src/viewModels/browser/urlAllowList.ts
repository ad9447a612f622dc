import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';

/** Longer addresses are refused outright. */
export const MAX_LINK_URL_LENGTH = 512;

/** Which of the server's domain lists applies: pages in the in-app browser, or the online shop. */
export type AllowListKind = 'webView' | 'ec';

/** The address parsed, when it is a well-formed http or https address; otherwise none. */
export function parseWebUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
}

/** True for well-formed http and https addresses only ("javascript:...https://x" is not one). */
export function isWebUrl(text: string): boolean {
  return parseWebUrl(text) !== undefined;
}

// Scheme, then the authority as written, then "/" at once. No user info, no backslashes.
const HEAD = /^(https?):\/\/([^/?#\\@]+)\//;
const SUBDOMAIN_PREFIX = /^[A-Za-z0-9.-]+$/;

const compiled = new Map<string, RegExp | null>();

/**
 * A server entry as a whole-text match. The entry must compile on its own first, so it cannot
 * close the surrounding group and drop the anchors ("x)|(.*"); one that fails matches nothing.
 */
function compile(entry: string): RegExp | undefined {
  if (entry === '') return undefined;
  let re = compiled.get(entry);
  if (re === undefined) {
    try {
      new RegExp(entry);
      re = new RegExp(`^(?:${entry})$`);
    } catch {
      re = null;
    }
    compiled.set(entry, re);
  }
  return re ?? undefined;
}

/** The authority itself, or a subdomain of it: some non-empty prefix, then ".", then a match. */
function authorityMatches(authority: string, re: RegExp, allowSubdomain: boolean): boolean {
  if (re.test(authority)) return true;
  if (!allowSubdomain) return false;
  for (let i = authority.indexOf('.'); i > 0; i = authority.indexOf('.', i + 1)) {
    if (SUBDOMAIN_PREFIX.test(authority.slice(0, i)) && re.test(authority.slice(i + 1))) return true;
  }
  return false;
}

/**
 * The allow-list test. The address must be at most 512 characters, parse as http(s), and its
 * host (with a port where the entry names one), exactly as the parser reads it, must be an
 * entry or a subdomain of one, followed at once by "/". Entries are regular-expression fragments
 * matched against the whole host, so "tovane.jp.evil.example" or "eviltovane.jp" never pass
 * for "tovane\.jp". With `subdomainHttpsOnly` a subdomain passes only over https.
 */
export function matchesAllowList(
  url: string,
  entries: readonly string[],
  { subdomainHttpsOnly = false }: { subdomainHttpsOnly?: boolean } = {},
): boolean {
  if (url.length > MAX_LINK_URL_LENGTH) return false;
  const head = HEAD.exec(url);
  const parsed = parseWebUrl(url);
  if (!head || !parsed) return false;
  const scheme = head[1] ?? '';
  const authority = head[2] ?? '';
  // What the platform will load must be what was checked.
  if (parsed.protocol !== `${scheme}:` || parsed.host !== authority.toLowerCase()) return false;
  const allowSubdomain = !subdomainHttpsOnly || scheme === 'https';
  return entries.some((entry) => {
    const re = compile(entry);
    return re !== undefined && authorityMatches(authority, re, allowSubdomain);
  });
}

const SETTING_OF: Record<AllowListKind, AppSettingKey> = {
  webView: AppSettingKey.domainWebViewAllowList,
  ec: AppSettingKey.domainEcbAllowList,
};

/** The server's current list (the built-in one until the server's arrives), split at ",". */
export function allowListOf(kind: AllowListKind): string[] {
  const key = SETTING_OF[kind];
  const value = appSetting(key);
  return value.split(',');
}

/** The web-view list: pages the in-app browser may open. */
export function validateLinkUrlWebView(url: string): boolean {
  return matchesAllowList(url, allowListOf('webView'));
}

/** The online-shop list: its subdomains only over https. */
export function validateLinkUrlEC(url: string): boolean {
  return matchesAllowList(url, allowListOf('ec'), { subdomainHttpsOnly: true });
}

/** Plain http inside the app only in the local flavor, whose stand-in serves no https. */
export function inAppHttpAllowed(flavor: string = __APP_FLAVOR__): boolean {
  return flavor === 'local';
}

/**
 * What may be shown inside the app (the in-app web view, the reservation view): https (http only
 * in the local flavor) and on the matching list. Anything else may only open in the external browser.
 */
export function isAllowedInApp(url: string, kind: AllowListKind, flavor: string = __APP_FLAVOR__): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed) return false;
  if (parsed.protocol !== 'https:' && !inAppHttpAllowed(flavor)) return false;
  return kind === 'webView' ? validateLinkUrlWebView(url) : validateLinkUrlEC(url);
}
