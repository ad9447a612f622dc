import { ExLog } from '@/common/ExLog';
import { PUSH_CHANNEL } from '@/common/push/FirebasePush';
import { Constants } from '@/foundation/Constants';
import {
  localNotificationsPort,
  type LocalNotificationsPort,
  type NotificationResponse,
} from '@/platform/localNotifications';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { TextEditingController } from '@/viewModels/input/TextEditingController';

export const DEFAULT_MESSAGE_ID = 'msgcr9bi8718o7s71578nsg';

/** An online-shop link of the running flavor: its own scheme and its own shop page. */
export function defaultLink(): string {
  return `${Constants.of().urlScheme}://ec?url=${appSetting(AppSettingKey.urlSsoReserve)}`;
}

/** The foreground push payload: one object with "path" then "messages_id". */
export function payloadOf(path: string, messagesId: string): string {
  return JSON.stringify([{ path, messages_id: messagesId }]);
}

export interface PayloadParams {
  path: string;
  messagesId: string;
}

/** Both "" for an empty payload; otherwise the two members of the first element. */
export function decodePayloadParams(payload: string): PayloadParams {
  if (payload === '') return { path: '', messagesId: '' };
  const decoded: unknown = JSON.parse(payload);
  const first: unknown = Array.isArray(decoded) ? decoded[0] : undefined;
  const record = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>;
  if (typeof record.path !== 'string' || typeof record.messages_id !== 'string') {
    throw new Error('LocalNotificationTest: the payload has no path and messages_id');
  }
  return { path: record.path, messagesId: record.messages_id };
}

export type OpenLink = (path: string, messagesId: string) => Promise<unknown>;

/** Hands the link to the link handler as a tapped push does; always true. */
export function jumpByNotification(openLink: OpenLink, path: string, messagesId: string): boolean {
  ExLog.output(`jumpByNotification: ${path}, ${messagesId}`);
  void openLink(path, messagesId);
  return true;
}

/**
 * The tap handler: it holds only the link opener, so it keeps working after the screen has
 * gone. A payload that cannot be read opens nothing; the error goes to the global handler.
 */
export function tapHandler(openLink: OpenLink): (response: NotificationResponse) => void {
  return (response) => {
    const { path, messagesId } = decodePayloadParams(response.payload ?? '');
    jumpByNotification(openLink, path, messagesId);
  };
}

/** The local-notification test: posts a notification shaped like a foreground push. */
export class LocalNotificationTestController {
  readonly titleField = new TextEditingController();
  readonly bodyField = new TextEditingController();
  readonly linkField = new TextEditingController();
  readonly messageIdField = new TextEditingController(DEFAULT_MESSAGE_ID);

  constructor(
    private readonly openLink: OpenLink,
    private readonly local: LocalNotificationsPort = localNotificationsPort,
  ) {}

  onInit(): void {
    this.linkField.text = defaultLink();
  }

  /** Installs this screen's tap handler and shows the notification; neither call is awaited. */
  post(): void {
    void this.local.initialize({ defaultIcon: '@mipmap/ic_stat_push' }, tapHandler(this.openLink));
    void this.local.show({
      id: Math.floor(Math.random() * 10000),
      title: this.titleField.text,
      body: this.bodyField.text,
      payload: payloadOf(this.linkField.text, this.messageIdField.text),
      channelId: PUSH_CHANNEL.id,
      channelName: PUSH_CHANNEL.name,
      channelDescription: PUSH_CHANNEL.description,
      smallIcon: 'ic_stat_push',
    });
  }
}
