import { Capacitor } from '@capacitor/core';
import {
  PushNotifications,
  type PermissionStatus,
  type PushNotificationSchema,
} from '@capacitor/push-notifications';
import { Constants } from '@/foundation/Constants';
import { buildFlavor, Flavor } from '@/foundation/Flavor';
import { exposeForTests } from './appTest';
import { ListenerSet, unsubscribeOf } from './listeners';
import { preferencesPort, type PreferencesPort } from './preferences';

/** The visible part of a push message. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The part carries Android display settings (always so for messages sent to this app on Android). */
  android: boolean;
}

/** One push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  /** The data keys of the message ("path", "messages_id"). */
  data: Record<string, unknown>;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Push messaging: messages, device token, permission. */
export interface PushPort {
  /** The message whose notification launched the app from the closed state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: PushMessage) => void): () => void;
  /** Messages whose notification brought the app back from the background. */
  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void;
  /** New device tokens after the first one. */
  onTokenRefresh(cb: (token: string) => void): () => void;
  /** The device token; throws when the push service does not give one. */
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<AuthorizationStatus>;
  getNotificationSettings(): Promise<AuthorizationStatus>;
}

function statusOf(p: PermissionStatus): AuthorizationStatus {
  if (p.receive === 'granted') return 'authorized';
  if (p.receive === 'denied') return 'denied';
  return 'notDetermined';
}

function fromSchema(n: PushNotificationSchema): PushMessage {
  const data: unknown = n.data;
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    ...(hasNotification ? { notification: { title: n.title, body: n.body, android: true } } : {}),
  };
}

/**
 * On the phone. The plugin keeps a tap that launched the app until someone listens, so this
 * port listens from its creation: a tap that arrives before the app subscribes is the launch
 * message, later taps are openings from the background.
 */
export class CapacitorPushPort implements PushPort {
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly refreshed = new ListenerSet<string>();
  private initial: PushMessage | undefined;
  private lastToken: string | undefined;
  private pendingToken: { resolve: (t: string) => void; reject: (e: Error) => void } | undefined;

  constructor() {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
      const message = fromSchema(action.notification);
      if (this.opened.size === 0) this.initial = message;
      else this.opened.emit(message);
    });
    void PushNotifications.addListener('registration', ({ value }) => {
      const pending = this.pendingToken;
      this.pendingToken = undefined;
      if (pending) pending.resolve(value);
      else if (value !== this.lastToken) this.refreshed.emit(value);
      this.lastToken = value;
    });
    void PushNotifications.addListener('registrationError', ({ error }) => {
      const pending = this.pendingToken;
      this.pendingToken = undefined;
      pending?.reject(new Error(error));
    });
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initial;
    this.initial = undefined;
    return message;
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    return unsubscribeOf(PushNotifications.addListener('pushNotificationReceived', (n) => cb(fromSchema(n))));
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    return this.opened.add(cb);
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return this.refreshed.add(cb);
  }

  getToken(): Promise<string | undefined> {
    return new Promise<string>((resolve, reject) => {
      this.pendingToken = { resolve, reject };
      PushNotifications.register().catch((error: unknown) => {
        this.pendingToken = undefined;
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    return statusOf(await PushNotifications.requestPermissions());
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return statusOf(await PushNotifications.checkPermissions());
  }
}

/** Reads a server-sent-events body: one callback per complete event's data. */
export class SseParser {
  private buffer = '';
  private data: string[] = [];

  constructor(private readonly onEvent: (data: string) => void) {}

  push(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.search(/\r\n|\r|\n/)) >= 0) {
      const line = this.buffer.slice(0, end);
      const breakLength = this.buffer.startsWith('\r\n', end) ? 2 : 1;
      this.buffer = this.buffer.slice(end + breakLength);
      this.line(line);
    }
  }

  private line(line: string): void {
    if (line === '') {
      if (this.data.length > 0) this.onEvent(this.data.join('\n'));
      this.data = [];
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') this.data.push(value);
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A message of the stand-in's push stream, as the phone would receive it; none when unreadable. */
export function readStreamMessage(raw: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const record = json as Record<string, unknown>;
  const data = record.data;
  const notification = record.notification;
  const message: PushMessage = {
    messageId: text(record.message_id),
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? { ...(data as Record<string, unknown>) }
        : {},
  };
  if (typeof notification === 'object' && notification !== null) {
    const n = notification as Record<string, unknown>;
    message.notification = { title: text(n.title), body: text(n.body), android: true };
  }
  return message;
}

function makeDeviceToken(): string {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

export const PUSH_STREAM_PATH = '/push/stream';

/** Only the local build talks to the stand-in server, which alone has the push stream. */
export function readsPushStream(flavor: Flavor | undefined): boolean {
  return flavor === Flavor.local;
}

/** Where the browser stand-in keeps its device token, as a phone keeps its push token. */
export const DEVICE_TOKEN_PREFERENCE = 'browserPushDeviceToken';

/**
 * Browser stand-in. The device token is an id this browser makes for itself once ("web-" + a
 * random UUID) and keeps in the preferences; with it the local build reads the stand-in's push
 * stream (GET /push/stream?token=..., with the API key header, so fetch rather than
 * EventSource), and every message of the stream arrives as a foreground message, as on the
 * phone. Other builds talk to the real service, which has no such stream.
 * Tests can also script the messages, the token and the permission directly.
 */
export class BrowserPushPort implements PushPort {
  private readonly foreground = new ListenerSet<PushMessage>();
  private readonly opened = new ListenerSet<PushMessage>();
  private readonly refreshed = new ListenerSet<string>();
  private streaming = false;
  private retryMs = 1000;
  /** Read from the preferences (or made and stored there) on first use. */
  token: string | undefined = undefined;
  private readonly preferences: PreferencesPort;
  /** Next answers of getToken that throw (tests). */
  tokenFailures = 0;
  initialMessage: PushMessage | undefined;
  /** Scripted permission; none: the browser's own Notification permission. */
  permission: AuthorizationStatus | undefined;
  /** Whether the stream is read; off in unit tests, which script the messages. */
  streamEnabled =
    typeof window !== 'undefined' &&
    typeof fetch === 'function' &&
    import.meta.env.MODE !== 'test' &&
    readsPushStream(buildFlavor);
  connected = false;

  constructor(preferences: PreferencesPort = preferencesPort) {
    this.preferences = preferences;
  }

  /** A message while the app is in the foreground (tests, and the stream). */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }

  /** A message whose notification was tapped while the app was in the background (tests). */
  openFromBackground(message: PushMessage): void {
    this.opened.emit(message);
  }

  /** A new device token from the push service (tests). */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.emit(token);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    const stop = this.foreground.add(cb);
    this.startStream();
    return stop;
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    return this.opened.add(cb);
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return this.refreshed.add(cb);
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenFailures > 0) {
      this.tokenFailures -= 1;
      throw new Error('push token unavailable');
    }
    return this.ensureToken();
  }

  private async ensureToken(): Promise<string> {
    if (this.token !== undefined) return this.token;
    let stored: string | null = null;
    try {
      stored = await this.preferences.get(DEVICE_TOKEN_PREFERENCE);
    } catch {
      // Unreadable preferences: a new token, as after a reinstall.
    }
    if (this.token !== undefined) return this.token;
    if (stored) {
      this.token = stored;
      return stored;
    }
    const made = makeDeviceToken();
    this.token = made;
    try {
      await this.preferences.set(DEVICE_TOKEN_PREFERENCE, made);
    } catch {
      // Kept for this run only; the next start makes another.
    }
    return made;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    if (
      this.permission === undefined &&
      typeof Notification !== 'undefined' &&
      Notification.permission === 'default'
    ) {
      try {
        await Notification.requestPermission();
      } catch {
        // Some browsers refuse the request outside a user gesture; the current state stands.
      }
    }
    return this.getNotificationSettings();
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    if (this.permission !== undefined) return this.permission;
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'granted') return 'authorized';
    if (Notification.permission === 'denied') return 'denied';
    return 'notDetermined';
  }

  private startStream(): void {
    if (this.streaming || !this.streamEnabled) return;
    this.streaming = true;
    void this.readStream();
  }

  private async readStream(): Promise<void> {
    const { apiBaseUrl, xApiKey } = Constants.of();
    const url = `${apiBaseUrl}${PUSH_STREAM_PATH}?token=${encodeURIComponent(await this.ensureToken())}`;
    for (;;) {
      try {
        const response = await fetch(url, { headers: { 'x-api-key': xApiKey, accept: 'text/event-stream' } });
        if (!response.ok || !response.body) throw new Error(`push stream answered ${response.status}`);
        this.connected = true;
        this.retryMs = 1000;
        const parser = new SseParser((data) => {
          const message = readStreamMessage(data);
          if (message) this.deliver(message);
        });
        const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          parser.push(value);
        }
      } catch {
        // The stand-in is down or restarting: try again a little later.
      }
      this.connected = false;
      await new Promise((resolve) => setTimeout(resolve, this.retryMs));
      this.retryMs = Math.min(this.retryMs * 2, 30_000);
    }
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserPushPort();
if (standIn) exposeForTests('push', standIn);

export const pushPort: PushPort = standIn ?? new CapacitorPushPort();
