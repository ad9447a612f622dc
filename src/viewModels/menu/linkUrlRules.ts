import { isWebUrl, matchesAllowList } from '@/viewModels/browser/urlAllowList';

/** True only for a well-formed http or https address ("javascript:...https://x" is not one). */
export function validateLinkUrlProtocol(text: string): boolean {
  return isWebUrl(text);
}

/** The online-shop list: whole-host matches, its subdomains only over https. */
export function validateLinkUrlEC(url: string, allowList: readonly string[]): boolean {
  return matchesAllowList(url, allowList, { subdomainHttpsOnly: true });
}
