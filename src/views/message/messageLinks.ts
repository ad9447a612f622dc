import { ExLog } from '@/common/ExLog';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import type { Message } from '@/models/message/Message';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { LinkInfo } from '@/models/common/LinkInfo';
import { P } from '@/common/P';
import type { TextSpan } from './linkedText';

/** True when the message has a link to follow (a link button is shown). */
export function hasMessageLink(message: Message): boolean {
  return message.linkType !== undefined && message.linkType !== LinkKind.none;
}

/** The message's link; none when the field its kind needs is missing. */
export function messageLinkInfo(message: Message): LinkInfo | undefined {
  const { linkType, linkUrl, deepLinkPageId, contentsId } = message;
  if (linkType === undefined) return undefined;
  const complete =
    linkType === LinkKind.page
      ? deepLinkPageId !== undefined
      : linkType === LinkKind.pageWithId
        ? deepLinkPageId !== undefined && contentsId !== undefined
        : linkUrl !== undefined;
  if (!complete) return undefined;
  return LinkInfo.ofContent(message);
}

/** Follows the message's link (the pop-up's "詳細へ", the detail's button, a row of view type 2). */
export function followMessageLink(message: Message): void {
  const info = messageLinkInfo(message);
  if (!info) {
    ExLog.output(`[Message] link of ${message.id} is incomplete; nothing opened.`);
    return;
  }
  void AppNavigator.pushLink(info);
}

/** The row's tap: the detail page, the link, or nothing; undefined for a row that takes no taps. */
export function messageRowAction(message: Message): (() => void) | undefined {
  if (message.viewType === 0) return undefined;
  return () => {
    if (message.viewType === 1) void AppNavigator.push(P.messageDetail, message.id);
    else if (message.viewType === 2) followMessageLink(message);
  };
}

/** A tapped address or number of a message's text. */
export function openTextLink(link: NonNullable<TextSpan['link']>): void {
  if (link.kind === 'web') {
    AppNavigator.pushLinkUrl(LinkKind.webView, link.target);
    return;
  }
  void LaunchUtils.launchExternalApp(link.target);
}
