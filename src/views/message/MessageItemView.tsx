/*
 * Renders a message as a list tile for both the home section and the message list, so a change
 * here shows in both. Picture and text are optional, while title and date are always laid out.
 */
import type { Message } from '@/models/message/Message';
import { AppListTile } from '@/views/components/common/AppListTile';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { messageRowAction } from './messageLinks';
import './message.css';

export interface MessageItemViewProps {
  message: Message;
}

/** One message row: picture, title, text excerpt and date; its tap follows the view type. */
export function MessageItemView({ message }: MessageItemViewProps) {
  const description = message.description ?? '';
  // An empty address passes undefined as the leading part, so no placeholder picture is shown for
  // a message without one.
  const imageUrl = message.imageUrl ?? '';
  // messageRowAction runs at render time, and what it returns becomes the tap handler; the call
  // itself is not the tap.
  return (
    <AppListTile
      leading={
        imageUrl !== '' ? (
          <ExNetworkImage
            url={imageUrl}
            noImageAsset="assets/noimage100x100.png"
            width={96}
            placeholderWidth={96}
            placeholderHeight={96}
            fit="fitWidth"
            alignment="topCenter"
          />
        ) : undefined
      }
      content={
        <div style={{ textAlign: 'left' }}>
          <p className="message-item__title">{message.title}</p>
          {description !== '' ? (
            <p className="message-item__description" style={AppTextTheme.bodyText3}>
              {description}
            </p>
          ) : null}
          <span className="message-item__date" style={AppTextTheme.caption}>
            {message.startDate}
          </span>
        </div>
      }
      onTap={messageRowAction(message)}
    />
  );
}
