/*
 * Shows the home section from the list that MessageViewModel holds, and opens the full message
 * list from its last row. It only observes and starts no request itself.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { ItemHeaderSurface } from '@/views/components/common/ItemHeaderSurface';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { MessageItemView } from './MessageItemView';
import './message.css';

/** The home tab's section of the first three messages; nothing while there are none. */
export const HomeMessageListView = observer(function HomeMessageListView() {
  // Looks the controller up without creating it, so a missing one counts as an empty list.
  const list = ControllerRegistry.maybe(MessageViewModel)?.homeMessageList ?? [];
  // Returning null drops the header and the link to the full list as well, not just the rows.
  if (list.length === 0) return null;
  return (
    <section aria-label="メッセージ">
      <ItemHeader title="メッセージ" />
      <ul className="message-list">
        {list.map((message) => (
          <li key={message.id}>
            <MessageItemView message={message} />
          </li>
        ))}
      </ul>
      <ItemHeaderSurface
        title="メッセージ一覧へ"
        alignment="center"
        onTap={() => void AppNavigator.push(P.messageList)}
      />
    </section>
  );
});
