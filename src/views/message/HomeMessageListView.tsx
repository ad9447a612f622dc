import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { MessageViewModel } from '@/viewModels/message/MessageViewModel';
import { AppListTile } from '@/views/components/common/AppListTile';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { MessageItemView } from './MessageItemView';
import './message.css';

/** The home tab's section of the first three messages; nothing while there are none. */
export const HomeMessageListView = observer(function HomeMessageListView() {
  const list = ControllerRegistry.maybe(MessageViewModel)?.homeMessageList ?? [];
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
      <AppListTile
        content={<span style={AppTextTheme.bodyText2}>メッセージ一覧へ</span>}
        onTap={() => void AppNavigator.push(P.messageList)}
      />
    </section>
  );
});
