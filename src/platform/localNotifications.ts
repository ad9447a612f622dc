import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed } from '@capacitor/local-notifications';
import { observable, runInAction } from 'mobx';
import { exposeForTests } from './appTest';

/** The app's one notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 4 = high. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** Handed back unchanged when the notification is tapped. */
  payload: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
}

/** A tap on a notification. */
export interface NotificationResponse {
  id?: number;
  payload?: string;
}

export interface NotificationLaunchDetails {
  didNotificationLaunchApp: boolean;
  response?: NotificationResponse;
}

export interface LocalNotificationsInit {
  defaultIcon: string;
}

/** Notifications the app itself shows. */
export interface LocalNotificationsPort {
  createChannelIfAbsent(channel: NotificationChannel): Promise<void>;
  /** Sets the defaults and the handler of taps while the app runs. */
  initialize(init: LocalNotificationsInit, onTap: (response: NotificationResponse) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** The tap that launched (or brought back) the app, if it was not handed to a tap handler. */
  getLaunchDetails(): Promise<NotificationLaunchDetails>;
}

function responseOf(action: ActionPerformed): NotificationResponse {
  const extra: unknown = action.notification.extra;
  const payload =
    typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).payload : undefined;
  return { id: action.notification.id, payload: typeof payload === 'string' ? payload : undefined };
}

/**
 * On the phone. The plugin keeps a tap until someone listens, so this port listens from its
 * creation: a tap before the app installed its tap handler is what launched the app.
 */
export class CapacitorLocalNotificationsPort implements LocalNotificationsPort {
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private launch: NotificationResponse | undefined;

  constructor() {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const response = responseOf(action);
      if (this.onTap) this.onTap(response);
      else this.launch = response;
    });
  }

  async createChannelIfAbsent(channel: NotificationChannel): Promise<void> {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    // The channel's badge and audio usage are the platform defaults (shown; notification).
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.sound ? {} : { sound: '' }),
    });
  }

  async initialize(
    _init: LocalNotificationsInit,
    onTap: (response: NotificationResponse) => void,
  ): Promise<void> {
    // The default small icon is set in the native configuration (LocalNotifications.smallIcon).
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: request.id,
          title: request.title,
          body: request.body,
          channelId: request.channelId,
          smallIcon: request.smallIcon,
          extra: { payload: request.payload },
        },
      ],
    });
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    const response = this.launch;
    return response ? { didNotificationLaunchApp: true, response } : { didNotificationLaunchApp: false };
  }
}

/** A notification on the page's heads-up banner. */
export interface NotificationBannerItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

const BANNER_LIMIT = 3;

/**
 * Browser stand-in: a shown notification appears as a banner at the top of the page
 * (src/views/components/notification renders `banners`) until it is tapped or times out.
 */
export class BrowserLocalNotificationsPort implements LocalNotificationsPort {
  private readonly items = observable.array<NotificationBannerItem>([], { deep: false });
  private onTap: ((response: NotificationResponse) => void) | undefined;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  /** How long a banner stays when nobody taps it. */
  displayMilliseconds = 10_000;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  initializeCount = 0;
  /** Scripted launch details (tests). */
  launchDetails: NotificationLaunchDetails = { didNotificationLaunchApp: false };

  /** The banners on screen, newest first (observable). */
  get banners(): readonly NotificationBannerItem[] {
    return this.items;
  }

  async createChannelIfAbsent(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async initialize(
    _init: LocalNotificationsInit,
    onTap: (response: NotificationResponse) => void,
  ): Promise<void> {
    this.initializeCount += 1;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    const item: NotificationBannerItem = {
      id: request.id,
      title: request.title,
      body: request.body,
      payload: request.payload,
    };
    runInAction(() => {
      // The same id replaces its earlier notification, as on the phone.
      this.remove(request.id);
      this.items.unshift(item);
      for (const dropped of this.items.splice(BANNER_LIMIT)) this.clearTimer(dropped.id);
    });
    this.timers.set(
      request.id,
      setTimeout(() => this.dismiss(request.id), this.displayMilliseconds),
    );
  }

  /** The shopper taps a banner: it goes away and its payload reaches the tap handler. */
  tap(id: number): void {
    const item = this.items.find((i) => i.id === id);
    if (!item) return;
    this.dismiss(id);
    const response: NotificationResponse = { id: item.id, payload: item.payload };
    if (this.onTap) this.onTap(response);
    else this.launchDetails = { didNotificationLaunchApp: true, response };
  }

  dismiss(id: number): void {
    runInAction(() => this.remove(id));
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails> {
    return this.launchDetails;
  }

  private remove(id: number): void {
    this.clearTimer(id);
    const index = this.items.findIndex((i) => i.id === id);
    if (index >= 0) this.items.splice(index, 1);
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserLocalNotificationsPort();
if (standIn) exposeForTests('localNotifications', standIn);

/** The browser stand-in, for the banner view; none on the phone. */
export const localNotificationsStandIn: BrowserLocalNotificationsPort | undefined = standIn;

export const localNotificationsPort: LocalNotificationsPort =
  standIn ?? new CapacitorLocalNotificationsPort();
