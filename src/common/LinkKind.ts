/** What a link opens; the numbers are also the `link_type` values of server content. */
export const LinkKind = {
  /** Server content without a link, or with a `link_type` the app does not know. */
  none: 0,
  page: 1,
  pageWithId: 2,
  webView: 3,
  /** Server content only; handled like `webView`. */
  webViewContent: 4,
  reserve: 5,
} as const;

export type LinkKind = (typeof LinkKind)[keyof typeof LinkKind];

const KINDS: ReadonlySet<number> = new Set(Object.values(LinkKind));

/** The kind a `link_type` names; `none` for anything else. */
export function linkKindOf(linkType: number | null | undefined): LinkKind {
  return linkType !== null && linkType !== undefined && KINDS.has(linkType)
    ? (linkType as LinkKind)
    : LinkKind.none;
}
