import { observer } from 'mobx-react-lite';
import { unReadCount } from '@/viewModels/message/messageSupportHolder';
import './message.css';

/** The unread count in a blue circle; nothing while every message is read. */
export const MessageUnReadCount = observer(function MessageUnReadCount() {
  const count = unReadCount();
  if (count < 1) return null;
  return (
    <span className="message-unread-count" role="img" aria-label={`未読${count}件`}>
      {count}
    </span>
  );
});
