import { onZoneError } from '@/common/startup/guardedZone';
import { appPort, type AppPort } from '@/platform/app';
import {
  AppLifecycleSource,
  type AppLifecycleListener,
  type AppLifecycleSourceImpl,
  type AppLifecycleState,
} from '@/common/lifecycle/AppLifecycleSource';

// The platform passes through the in-between states, in this order.
const TO_BACKGROUND: readonly AppLifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly AppLifecycleState[] = ['hidden', 'inactive', 'resumed'];

function pageVisible(doc: Document | undefined): boolean {
  return doc === undefined || doc.visibilityState !== 'hidden';
}

/**
 * The app's full lifecycle, made from the app port's foreground flag and the page's
 * visibility (both may report the same change; a repeat is dropped). Every state goes to
 * the screen supports' lifecycle source and then to the observers, in registration order.
 */
export class AppLifecycleFeedImpl {
  private readonly observers = new Set<AppLifecycleListener>();
  private foreground: boolean;
  private stops: (() => void)[] | undefined;

  constructor(
    private readonly app: AppPort = appPort,
    private readonly doc: Document | undefined = typeof document === 'undefined' ? undefined : document,
    private readonly source: AppLifecycleSourceImpl = AppLifecycleSource,
  ) {
    this.foreground = pageVisible(doc);
  }

  get started(): boolean {
    return this.stops !== undefined;
  }

  /** Takes over the lifecycle source's own feeds; once. */
  start(): void {
    if (this.stops) return;
    this.source.detachDefaultFeeds();
    this.foreground = pageVisible(this.doc);
    const stops = [this.app.onStateChange((isActive) => this.setForeground(isActive))];
    const doc = this.doc;
    if (doc) {
      const onVisibility = () => this.setForeground(pageVisible(doc));
      doc.addEventListener('visibilitychange', onVisibility);
      stops.push(() => doc.removeEventListener('visibilitychange', onVisibility));
    }
    this.stops = stops;
  }

  stop(): void {
    for (const stop of this.stops ?? []) stop();
    this.stops = undefined;
  }

  addObserver(observer: AppLifecycleListener): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** For what must happen when the app becomes inactive (the message read list is saved there). */
  onInactive(hook: () => void): () => void {
    return this.addObserver((state) => {
      if (state === 'inactive') hook();
    });
  }

  setForeground(isActive: boolean): void {
    if (isActive === this.foreground) return;
    this.foreground = isActive;
    for (const state of isActive ? TO_FOREGROUND : TO_BACKGROUND) this.dispatch(state);
  }

  private dispatch(state: AppLifecycleState): void {
    this.source.emit(state);
    for (const observer of [...this.observers]) {
      try {
        observer(state);
      } catch (error) {
        onZoneError(error);
      }
    }
  }
}

export const AppLifecycleFeed = new AppLifecycleFeedImpl();
