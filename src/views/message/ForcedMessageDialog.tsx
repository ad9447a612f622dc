/*
 * Draws a message as a modal dialog: optional picture, title, date, optional text, then one or two
 * buttons. Back navigation is refused by the surrounding scope, so the user leaves through a
 * button. Whether the message has a link decides both the second button and how the row's width is
 * shared.
 */
import { CommonUtils } from '@/common/utils/CommonUtils';
import type { Message } from '@/models/message/Message';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { RefuseBackScope } from '@/views/navigator/RouteScope';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { followMessageLink, hasMessageLink } from './messageLinks';
import './message.css';

export interface ForcedMessageDialogProps {
  message: Message;
}

/** A message that pops up by itself; only its buttons close it. */
export default function ForcedMessageDialog({ message }: ForcedMessageDialogProps) {
  const screenWidth = useScreenWidth();
  // The picture takes 80% of the screen width, and its placeholder height is this width times the
  // aspect looked up for the message's deepLinkPageId. On a 400-wide screen the picture is 320
  // wide.
  const width = screenWidth * 0.8;
  // A missing picture or text becomes an empty string, so absent and empty values take the same
  // path below and leave no gap.
  const imageUrl = message.imageUrl ?? '';
  const description = message.description ?? '';
  // Decides the button widths too: at a width of 400, two buttons get 136 each, while a lone close
  // button gets 288.
  const withLink = hasMessageLink(message);
  // Ties aria-labelledby to the heading, so both must use this same value.
  const titleId = `forced-message-title-${message.id}`;
  // The description is shown here as plain text; the detail page is the one that makes addresses
  // in it tappable.
  return (
    <RefuseBackScope>
      <div className="message-forced" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <div className="message-forced__content">
          {imageUrl !== '' ? (
            <ExNetworkImage
              url={imageUrl}
              noImageAsset="assets/noimage750x750.png"
              width={width}
              placeholderWidth={width}
              placeholderHeight={width * CommonUtils.getImageAspect(message.deepLinkPageId ?? '')}
              fit="fitWidth"
              alignment="topCenter"
            />
          ) : null}
          <div className="message-forced__block">
            <h2 id={titleId} className="message-forced__title" style={AppTextTheme.subTitle1}>
              {message.title}
            </h2>
            <div style={{ height: 8 }} />
            <div className="message-divider" />
            <span style={AppTextTheme.caption}>{message.startDate}</span>
            {description !== '' ? (
              <>
                <div style={{ height: 16 }} />
                <p className="message-text" style={AppTextTheme.bodyText2}>
                  {description}
                </p>
              </>
            ) : null}
          </div>
        </div>
        <div className="message-forced__actions">
          <ExButtonNormal
            label="閉じる"
            theme={ExButtonTheme.normal}
            width={screenWidth * (withLink ? 0.34 : 0.72)}
            height={44}
            maxLines={1}
            onPressed={() => AppNavigator.pop()}
          />
          {withLink ? (
            <ExButtonNormal
              label="詳細へ"
              theme={ExButtonTheme.accent}
              width={screenWidth * 0.34}
              height={44}
              maxLines={1}
              onPressed={() => {
                // The dialog goes first. The pop names no target, so if the link opened a page
                // before it, the pop could act on that page instead of this dialog.
                AppNavigator.pop();
                followMessageLink(message);
              }}
            />
          ) : null}
        </div>
      </div>
    </RefuseBackScope>
  );
}
