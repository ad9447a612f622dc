import {
  allowListOf,
  inAppHttpAllowed,
  matchesAllowList,
  parseWebUrl,
} from '@/viewModels/browser/urlAllowList';

/** The chain's domains the shop view may show, from the server settings. */
export interface ShopAllowLists {
  /** Online-shop domains; the only ones, besides the shop's own host, that get cookies. */
  ecb: readonly string[];
  /** The chain's other web domains. */
  webView: readonly string[];
  /** Plain http is accepted only in the local build against the stand-in. */
  allowPlainHttp: boolean;
}

export function currentShopAllowLists(): ShopAllowLists {
  return { ecb: allowListOf('ec'), webView: allowListOf('webView'), allowPlainHttp: inAppHttpAllowed() };
}

/** True for an https address (http only in the local build) on one of the chain's allow-listed hosts. */
export function isShownInShopView(url: string, lists: ShopAllowLists): boolean {
  const parsed = parseWebUrl(url);
  if (!parsed || (parsed.protocol !== 'https:' && !lists.allowPlainHttp)) return false;
  return (
    matchesAllowList(url, lists.ecb, { subdomainHttpsOnly: true }) || matchesAllowList(url, lists.webView)
  );
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function matchesEntry(domain: string, entry: string): boolean {
  if (entry === '') return false;
  try {
    return (
      new RegExp(`^(?:${entry})$`).test(domain) || new RegExp(`^[A-Za-z0-9.-]+\\.(?:${entry})$`).test(domain)
    );
  } catch {
    // A malformed entry of the server's list matches nothing.
    return false;
  }
}

/** True when a domain is a public suffix (co.jp, github.io): no cookie may be set for it. */
export type PublicSuffixCheck = (domain: string) => boolean;

/** The maintained public-suffix list, private registries included; loaded with the shop view only. */
export async function loadPublicSuffixCheck(): Promise<PublicSuffixCheck> {
  const { getPublicSuffix } = await import('tldts');
  return (domain) => getPublicSuffix(domain, { allowPrivateDomains: true }) === domain;
}

const IP_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;

/** RFC 6265, 5.1.3: the host is the domain itself or ends with "." and the domain, and is no IP address. */
function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  return !IP_HOST.test(host) && host.endsWith(`.${domain}`);
}

/**
 * Cookies go only to the online-shop domains of the allow-list (or their subdomains), to the
 * host of the shop address itself (an empty domain means that host), and to a parent domain of
 * that host which is not a public suffix.
 */
export function isCookieDomainAllowed(
  domain: string,
  shopUrl: string,
  ecbAllowList: readonly string[],
  isPublicSuffix: PublicSuffixCheck,
): boolean {
  const host = hostOf(shopUrl);
  if (host === undefined) return false;
  const d = domain.trim().toLowerCase().replace(/^\./, '');
  if (d === '' || d === host) return true;
  if (ecbAllowList.some((entry) => matchesEntry(d, entry))) return true;
  return domainMatches(host, d) && !isPublicSuffix(d);
}

// RFC 6265: a token for the name, cookie-octets for the value, no ";" in domain or path.
const COOKIE_NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const COOKIE_VALUE = /^"?[\u0021\u0023-\u002B\u002D-\u003A\u003C-\u005B\u005D-\u007E]*"?$/;
// eslint-disable-next-line no-control-regex
const ATTRIBUTE = /^[^;\u0000-\u001F\u007F]*$/;

/** False when a part of the cookie could add attributes of its own when written as a cookie line. */
export function isWellFormedCookie(c: {
  name: string;
  value: string;
  domain: string;
  path: string;
}): boolean {
  return (
    COOKIE_NAME.test(c.name) &&
    COOKIE_VALUE.test(c.value) &&
    ATTRIBUTE.test(c.domain) &&
    ATTRIBUTE.test(c.path)
  );
}
