/** Longer addresses are refused outright. */
const MAX_URL_LENGTH = 512;

/** True when the text holds "http://" or "https://" anywhere. */
export function validateLinkUrlProtocol(text: string): boolean {
  return text.includes('http://') || text.includes('https://');
}

function matchesDomain(url: string, domain: string, subdomainHttpsOnly: boolean): boolean {
  let exact: RegExp;
  let sub: RegExp;
  try {
    exact = new RegExp(`^https?://(?:${domain})/`);
    sub = new RegExp(`^${subdomainHttpsOnly ? 'https' : 'https?'}://[A-Za-z0-9.-]+\\.(?:${domain})/`);
  } catch {
    // A malformed entry of the server's list matches nothing.
    return false;
  }
  return exact.test(url) || sub.test(url);
}

/**
 * The allow-list test: the address must start with http(s), a host that is one of the
 * listed domains (regular-expression fragments) or a subdomain of one, and then "/".
 */
export function validateLinkUrlAllowList(
  url: string,
  allowList: readonly string[],
  subdomainHttpsOnly: boolean,
): boolean {
  if (url.length > MAX_URL_LENGTH) return false;
  return allowList.some((domain) => domain !== '' && matchesDomain(url, domain, subdomainHttpsOnly));
}

/** The online-shop list: its subdomains only over https. */
export function validateLinkUrlEC(url: string, allowList: readonly string[]): boolean {
  return validateLinkUrlAllowList(url, allowList, true);
}
