import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { exposeForTests } from './appTest';

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

export interface AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserId(userId: string): Promise<void>;
}

// Only the native plugin is used: the package's web side needs the Firebase JS SDK,
// which the browser build does not ship (it records instead).
const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

export class CapacitorAnalytics implements AnalyticsPort {
  setCollectionEnabled(enabled: boolean): Promise<void> {
    return FirebaseAnalytics.setEnabled({ enabled });
  }

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return FirebaseAnalytics.logEvent({ name, params });
  }

  setUserId(userId: string): Promise<void> {
    return FirebaseAnalytics.setUserId({ userId });
  }
}

/** Browser stand-in: records what would have been sent, for tests and journeys. */
export class AnalyticsRecorder implements AnalyticsPort {
  /** Kept as one array for the life of the page, so a journey may hold on to it. */
  readonly events: AnalyticsEvent[] = [];
  userId: string | undefined;
  collectionEnabled = false;

  clear(): void {
    this.events.length = 0;
    this.userId = undefined;
  }

  eventsNamed(name: string): AnalyticsEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new AnalyticsRecorder();
if (standIn) exposeForTests('analytics', standIn);

export const analyticsPort: AnalyticsPort = standIn ?? new CapacitorAnalytics();
