/** What a link opens; the numbers are also the `link_type` values of server content. */
export const LinkKind = {
  page: 1,
  pageWithId: 2,
  webView: 3,
  /** Server content only; handled like `webView`. */
  webViewContent: 4,
  reserve: 5,
} as const;

/** One navigation target. Absent texts are "". */
export class LinkInfo {
  constructor(
    readonly kind: number,
    /** The address of kinds 3 to 5. */
    readonly url: string = '',
    /** The page id in lower camel case (kinds 1 and 2). */
    readonly pageId: string = '',
    /** The item id (kind 2). */
    readonly id: string = '',
    /** Kept from page links; following a link does not use it. */
    readonly category: string = '',
  ) {
    Object.freeze(this);
  }

  /** The target of a banner, topic, campaign, notice, message...: its `link_type`, `link_url`, `deep_link_page_id` and `contents_id`. */
  static fromContent(
    linkType: number | null | undefined,
    linkUrl: string | null | undefined,
    deepLinkPageId: string | null | undefined,
    contentsId: string | number | null | undefined,
  ): LinkInfo {
    return new LinkInfo(
      linkType ?? 0,
      linkUrl ?? '',
      deepLinkPageId ?? '',
      contentsId === null || contentsId === undefined ? '' : String(contentsId),
      '',
    );
  }
}
