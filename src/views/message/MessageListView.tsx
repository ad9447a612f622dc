/*
 * Shows the full message list from a view model registered as permanent. ActionViewSupport
 * triggers the requests, the model keeps the result, and Body redraws from the model's list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { MessageItemView } from './MessageItemView';
import { MessagePageAppBar } from './MessagePageAppBar';
import '@/views/components/common/pageLayout.css';
import './message.css';

const Body = observer(function Body({ model }: { model: MessageViewModel }) {
  const list = model.messageList;
  // Only the length is checked, so the notice appears whatever the reason for the empty list,
  // including a request that has not filled it yet.
  if (list.length === 0) {
    return <ItemNoData title="Coming soon" message="新しい情報の配信をお待ちください" />;
  }
  return (
    <ul className="message-list" aria-label="メッセージ一覧">
      {list.map((message) => (
        <li key={message.id}>
          <MessageItemView message={message} />
        </li>
      ))}
    </ul>
  );
});

/** The member's messages; showing them marks them read. */
export default function MessageListView() {
  // Shared with the home tab's section; it outlives this page.
  const model = useController(MessageViewModel, () => new MessageViewModel(), { permanent: true });
  // One callback serves the first display, redisplay, refresh and resume, so the list is requested
  // again each time. The promise is dropped, so nothing here handles its outcome.
  const callApi = () => {
    void model.getMessageList();
  };
  return (
    <div className="ex-page">
      <MessagePageAppBar title="メッセージ" />
      <div className="message-page__body">
        <ActionViewSupport
          initAction={callApi}
          redisplayAction={callApi}
          refreshAction={callApi}
          resumedDisplayAction={callApi}
        >
          <Body model={model} />
        </ActionViewSupport>
      </div>
    </div>
  );
}
