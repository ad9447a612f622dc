import { appPort } from '@/platform/app';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

function documentState(): AppLifecycleState {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/**
 * Where the screen supports hear that the app went to the background or came back.
 * Until the app-lifecycle service feeds it, it listens to the app port and to the
 * page's visibility itself; both may report the same change, so a state equal to the
 * current one is dropped.
 */
export class AppLifecycleSourceImpl {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState = documentState();
  private feeds: (() => void)[] | undefined;
  private fedFromOutside = false;

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.attachDefaultFeeds();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Listens to the app port and the page visibility; called on the first subscription. */
  attachDefaultFeeds(): void {
    if (this.feeds || this.fedFromOutside) return;
    const feeds = [appPort.onStateChange((isActive) => this.emit(isActive ? 'resumed' : 'paused'))];
    if (typeof document !== 'undefined') {
      const onVisibility = () => this.emit(documentState());
      document.addEventListener('visibilitychange', onVisibility);
      feeds.push(() => document.removeEventListener('visibilitychange', onVisibility));
    }
    this.feeds = feeds;
  }

  /** For a feeder that reports the full platform lifecycle through `emit` instead. */
  detachDefaultFeeds(): void {
    this.fedFromOutside = true;
    for (const stop of this.feeds ?? []) stop();
    this.feeds = undefined;
  }
}

export const AppLifecycleSource = new AppLifecycleSourceImpl();
