// What following a link takes: loaded with the first link, tap or web page, never at start.
export { LinkRules } from './LinkRules';
export { pushLink, pushLinkPage, pushLinkUrl } from './linkFollowing';
