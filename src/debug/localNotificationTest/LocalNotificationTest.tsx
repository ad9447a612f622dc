/*
 * Shows a form for a notification's title, body, link and message id, and posts it with one
 * button. The controller owns the fields and gets a link opener that forwards to LinkHandler, so a
 * later tap on the notification follows the push-link path.
 */
import { useController } from '@/common/useController';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { LinkHandler } from '@/views/navigator/LinkHandler';
import { DebugPage } from '@/debug/DebugPage';
import { DebugTextField } from '@/debug/DebugTextField';
import { LocalNotificationTestController } from './LocalNotificationTestController';

/** Posts a local notification like a push shown in the foreground, then closes itself. */
export function LocalNotificationTest() {
  const controller = useController(
    LocalNotificationTestController,
    () => new LocalNotificationTestController((path, id) => LinkHandler.handlePushLink(path, id)),
  );
  return (
    <DebugPage title="LocalNotification検証" centred>
      <p className="app-text-body-text-2">下記項目を入力した後、LocalNotification生成ボタンをタップ</p>
      <ExButtonNormal
        label="LocalNotification生成"
        height={44}
        onPressed={() => {
          // post reads the fields and starts the notification before it returns, so the screen can
          // close right after. The tap handler holds the opener and not this component, and
          // therefore outlives it.
          controller.post();
          AppNavigator.pop();
        }}
      />
      <div style={{ padding: '0 16px' }}>
        <DebugTextField label="通知のタイトル" hint="タイトル" controller={controller.titleField} />
        <DebugTextField label="通知の本文" hint="本文" controller={controller.bodyField} />
        <DebugTextField
          label="遷移用Url"
          hint="pushDataPath"
          controller={controller.linkField}
          keyboard="email"
        />
        <DebugTextField
          label="messageID"
          hint="pushDataMessagesid"
          controller={controller.messageIdField}
          keyboard="email"
        />
      </div>
    </DebugPage>
  );
}
