/** The product name the shop reads from the user agent. */
export const USER_AGENT_PRODUCT = 'TovaneDigital';

/** The reservation tab's user agent: two spaces after "Mozilla/5.0", then the app's mark. */
export function reserveUserAgent(appVersion: string): string {
  return `Mozilla/5.0  TOVANE_APP EC_TAB/${appVersion} (${USER_AGENT_PRODUCT})`;
}

/** What platforms append to their own user agent where no full one is set. */
export function reserveApplicationName(appVersion: string): string {
  return ` TOVANE_APP EC_TAB/${appVersion} (${USER_AGENT_PRODUCT})`;
}
