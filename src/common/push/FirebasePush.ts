import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { onZoneError } from '@/common/startup/guardedZone';
import { Screens } from '@/common/screenPort';
import { refreshSession } from '@/common/startup/sessionCheck';
import {
  localNotificationsPort,
  type LocalNotificationsPort,
  type NotificationChannel,
  type NotificationResponse,
} from '@/platform/localNotifications';
import { pushPort, type AuthorizationStatus, type PushMessage, type PushPort } from '@/platform/push';
import { RetryUtils } from './RetryUtils';

/** The app's one notification channel. */
export const PUSH_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

const DEFAULT_ICON = '@mipmap/ic_stat_push';
const NOTIFICATION_ICON = 'ic_stat_push';
const TOKEN_LABEL = '[FCM] getFCMTokenWithRetry';

/** The decoded local-notification payload. */
export interface PayloadPair {
  path: string;
  messagesId: string;
}

export interface JumpOptions {
  jumpUrl?: string;
  messagesId?: string;
  clearMessage?: boolean;
}

export type PushOptIn = 'allow' | 'deny' | 'undefined';

export interface FirebasePushDeps {
  push?: PushPort;
  local?: LocalNotificationsPort;
  /** Where a push's link goes. */
  openLink?: (path: string, messagesId: string) => Promise<unknown>;
  /** Runs after a new device token is stored. */
  refreshToken?: () => Promise<void>;
  retry?: RetryUtils;
}

/** A data value as text; none for absent or structured values. */
function dataText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A 31-bit positive id for one received message, as the phone's notification id. */
function notificationIdOf(message: PushMessage, serial: number): number {
  const source = `${serial}|${message.messageId ?? ''}|${JSON.stringify(message.notification ?? {})}|${JSON.stringify(message.data)}`;
  let hash = 0;
  for (let i = 0; i < source.length; i++) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  return hash & 0x7fffffff || 1;
}

/** Push messages: device token, foreground notifications, and the links of opened messages. */
export class FirebasePushImpl {
  initialised = false;
  /** The last message that opened or launched the app, until a jump uses it. */
  storedMessage: PushMessage | undefined;
  lastHandledNotificationId = 0;

  private received = 0;
  private readonly deps: FirebasePushDeps;

  constructor(deps: FirebasePushDeps = {}) {
    this.deps = deps;
  }

  private get push(): PushPort {
    return this.deps.push ?? pushPort;
  }

  private get local(): LocalNotificationsPort {
    return this.deps.local ?? localNotificationsPort;
  }

  private get retryPolicy(): RetryUtils {
    return this.deps.retry ?? new RetryUtils(5, 1000, 10_000, TOKEN_LABEL);
  }

  /** Subscribes to messages and gets the token, once per process. */
  async firebaseInit(): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    this.push
      .getInitialMessage()
      .then((message) => {
        if (message) this.storedMessage = message;
      })
      .catch(onZoneError);
    this.push.onMessage((message) => {
      this.onForegroundMessage(message).catch(onZoneError);
    });
    this.push.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
    this.push.onTokenRefresh((value) => this.setFCMToken(value));
    const fcmToken = await this.getFCMTokenWithRetry();
    if (fcmToken !== undefined) {
      this.setFCMToken(fcmToken);
    } else {
      // A later token refresh still delivers one.
      ExLog.output('[FCM] firebaseInit(): getFCMTokenWithRetry() failed.', { level: LogLevel.error });
    }
  }

  /** Keeps the device token and lets the token refresh send it. Never logged. */
  setFCMToken(value: string): void {
    runInAction(() => {
      AppCache.deviceToken = value;
    });
    (this.deps.refreshToken ?? refreshSession)().catch(onZoneError);
  }

  getFCMTokenWithRetry(): Promise<string | undefined> {
    return this.retryPolicy.retry(() => this.push.getToken());
  }

  /** A message while the app is in the foreground: shown as a local notification. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    ExLog.output(`onMessage Message data: ${JSON.stringify(message.data)}`);
    const notification = message.notification;
    if (!notification?.android) return;
    await this.local.initialize({ defaultIcon: DEFAULT_ICON }, (response) =>
      this.onNotificationTap(response),
    );
    // A missing key is "", as for messages opened from the background; the link handler refuses an empty link.
    const path = dataText(message.data.path) ?? '';
    const messagesId = dataText(message.data.messages_id) ?? '';
    this.received += 1;
    await this.local.show({
      id: notificationIdOf(message, this.received),
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify([{ path, messages_id: messagesId }]),
      channelId: PUSH_CHANNEL.id,
      channelName: PUSH_CHANNEL.name,
      channelDescription: PUSH_CHANNEL.description,
      smallIcon: NOTIFICATION_ICON,
    });
  }

  /** A message whose notification brought the app back from the background. */
  onMessageOpenedApp(message: PushMessage): void {
    ExLog.output(`[AppLink]onMessageOpenedApp Message data: ${JSON.stringify(message.data)}`);
    this.storedMessage = message;
    this.jumpByNotification();
  }

  /** A tap on a local notification while the app runs; a stored message survives it. */
  onNotificationTap(response: NotificationResponse): void {
    const { path, messagesId } = this.decodePayloadParams(response.payload ?? '');
    ExLog.output(`[AppLink]onDidReceiveNotificationResponse jumpUrl: ${path}`);
    this.jumpByNotification({ jumpUrl: path, messagesId, clearMessage: false });
  }

  /** True when the app was launched by a local notification that is handled now; once per launch. */
  async getLocalNotification(): Promise<boolean> {
    const details = await this.local.getLaunchDetails();
    if (!details.didNotificationLaunchApp) return false;
    const id = details.response?.id ?? 0;
    if (id === this.lastHandledNotificationId) return false;
    this.lastHandledNotificationId = id;
    const { path, messagesId } = this.decodePayloadParams(details.response?.payload ?? '');
    this.jumpByNotification({ jumpUrl: path, messagesId, clearMessage: false });
    return true;
  }

  /** "" gives ("", ""); otherwise the first element of the JSON array. Unreadable payloads give ("", ""). */
  decodePayloadParams(payload: string): PayloadPair {
    if (payload === '') return { path: '', messagesId: '' };
    let first: unknown;
    try {
      const decoded: unknown = JSON.parse(payload);
      first = Array.isArray(decoded) ? decoded[0] : undefined;
    } catch (error) {
      ExLog.output(`[AppLink]decodePayloadParams() unreadable payload: ${String(error)}`, {
        level: LogLevel.warning,
      });
    }
    const record = typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : {};
    return { path: dataText(record.path) ?? '', messagesId: dataText(record.messages_id) ?? '' };
  }

  getUrl(): string | undefined {
    return this.storedMessage ? dataText(this.storedMessage.data.path) : undefined;
  }

  getMessagesid(): string {
    return (this.storedMessage && dataText(this.storedMessage.data.messages_id)) ?? '';
  }

  /** Hands a push's link to the link handler; true when one was handed on (an empty one too). */
  jumpByNotification({ jumpUrl, messagesId, clearMessage = true }: JumpOptions = {}): boolean {
    const url = jumpUrl ?? this.getUrl();
    const id = messagesId ?? this.getMessagesid();
    if (url === undefined) return false;
    if (clearMessage) this.storedMessage = undefined;
    const openLink = this.deps.openLink ?? Screens.openPushLink;
    openLink(url, id).catch(onZoneError);
    return true;
  }

  async getPushPermission(): Promise<void> {
    const status = await this.push.requestPermission();
    ExLog.output(`getPushPermission() result.authorizationStatus=${status}`);
  }

  getPushNotificationSettings(): Promise<AuthorizationStatus> {
    return this.push.getNotificationSettings();
  }

  /** The push permission as the device opt-in report names it. */
  async getPushNotificationOptInFlag(): Promise<PushOptIn> {
    const status = await this.getPushNotificationSettings();
    ExLog.output(`NotificationSettings.AuthorizationStatus, value=${status}`);
    switch (status) {
      case 'authorized':
        return 'allow';
      case 'denied':
        return 'deny';
      default:
        return 'undefined';
    }
  }

  isIOSSimulator(): boolean {
    return false;
  }

  /** The app's notification channel, made once on the phone. */
  createChannel(): Promise<void> {
    return this.local.createChannelIfAbsent(PUSH_CHANNEL);
  }
}

/** The process-wide push service. */
export const FirebasePush = new FirebasePushImpl();
