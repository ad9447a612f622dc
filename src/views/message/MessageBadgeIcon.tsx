import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { unReadCount } from '@/viewModels/message/messageSupportHolder';
import './message.css';

export interface MessageBadgeIconProps {
  /** The icon button it decorates. */
  children: ReactNode;
}

/** A small dot at the button's top end while there are unread messages; it takes no taps. */
export const MessageBadgeIcon = observer(function MessageBadgeIcon({ children }: MessageBadgeIconProps) {
  const count = unReadCount();
  return (
    <span className="message-badge-icon">
      {children}
      {count >= 1 ? (
        <span className="message-badge-icon__dot" role="img" aria-label="未読メッセージあり" />
      ) : null}
    </span>
  );
});
