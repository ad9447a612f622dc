import { LinkKind, linkKindOf } from '@/common/LinkKind';
import { f } from './record';

/** One navigation target. Absent texts are "". */
export class LinkInfo {
  constructor(
    readonly kind: LinkKind,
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

  /** The target of a banner, topic, campaign, notice, message...: built from its linked-content fields. */
  static ofContent(content: LinkedContentFields): LinkInfo {
    return new LinkInfo(
      linkKindOf(content.linkType),
      content.linkUrl ?? '',
      content.deepLinkPageId ?? '',
      content.contentsId ?? '',
      '',
    );
  }
}

/** The fields with which server content links to a page, a web page or the reservation tab. */
export const linkTarget = {
  /** A `LinkKind` number. */
  linkType: f.int('link_type').optional(),
  linkUrl: f.text('link_url').optional(),
  deepLinkPageId: f.text('deep_link_page_id').optional(),
  contentsId: f.text('contents_id').optional(),
};

/** The link fields with the `view_type` that says how a row reacts to a tap. */
export const linkedContent = {
  viewType: f.int('view_type').optional(),
  ...linkTarget,
};

export interface LinkedContentFields {
  readonly linkType?: number;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
}
