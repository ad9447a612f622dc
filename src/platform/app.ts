import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { exposeForTests } from './appTest';
import { ListenerSet, unsubscribeOf } from './listeners';

/** The app process: back button, foreground state, opened links, exit. */
export interface AppPort {
  onBackButton(cb: () => void): () => void;
  exitApp(): Promise<void>;
  /** `isActive` is true when the app comes to the foreground. */
  onStateChange(cb: (isActive: boolean) => void): () => void;
  onUrlOpen(cb: (url: string) => void): () => void;
  getLaunchUrl(): Promise<string | undefined>;
}

export class CapacitorAppPort implements AppPort {
  onBackButton(cb: () => void): () => void {
    return unsubscribeOf(App.addListener('backButton', () => cb()));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }

  onStateChange(cb: (isActive: boolean) => void): () => void {
    return unsubscribeOf(App.addListener('appStateChange', (s) => cb(s.isActive)));
  }

  onUrlOpen(cb: (url: string) => void): () => void {
    return unsubscribeOf(App.addListener('appUrlOpen', (e) => cb(e.url)));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined;
  }
}

const HISTORY_GUARD = 'tovane-back-guard';

/**
 * Browser stand-in: the page's visibility is the app state, and the browser's own back
 * (history) is the phone's back key; the rest is scripted.
 */
export class BrowserAppPort implements AppPort {
  private readonly back = new ListenerSet<void>();
  private readonly state = new ListenerSet<boolean>();
  private readonly urls = new ListenerSet<string>();
  private history: { win: Window; handlingBack: boolean; leaving: boolean } | undefined;
  launchUrl: string | undefined;
  exitCount = 0;

  constructor({ followHistory = import.meta.env.MODE !== 'test' }: { followHistory?: boolean } = {}) {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () =>
        this.state.emit(document.visibilityState === 'visible'),
      );
    }
    if (followHistory && typeof window !== 'undefined') this.followHistory(window);
  }

  /**
   * One extra history entry stands over the app's page: the browser's back lands on the page
   * itself, is handed to the back key, and the extra entry is put back unless the app left.
   */
  followHistory(win: Window): void {
    if (this.history) return;
    const history = { win, handlingBack: false, leaving: false };
    this.history = history;
    if ((win.history.state as { [HISTORY_GUARD]?: boolean } | null)?.[HISTORY_GUARD] !== true) {
      win.history.pushState({ [HISTORY_GUARD]: true }, '');
    }
    win.addEventListener('popstate', () => {
      if (history.leaving) return;
      history.handlingBack = true;
      try {
        this.back.emit();
      } finally {
        history.handlingBack = false;
      }
      if (history.leaving) win.history.back();
      else win.history.pushState({ [HISTORY_GUARD]: true }, '');
    });
  }

  /** Presses the Android back button. */
  pressBack(): void {
    this.back.emit();
  }

  setActive(isActive: boolean): void {
    this.state.emit(isActive);
  }

  openUrl(url: string): void {
    this.urls.emit(url);
  }

  onBackButton(cb: () => void): () => void {
    return this.back.add(cb);
  }

  /** Leaves the app as the phone would: in the browser, back past the app's page. */
  async exitApp(): Promise<void> {
    this.exitCount += 1;
    const history = this.history;
    if (!history || history.leaving) return;
    history.leaving = true;
    // From a back press the browser already stands on the app's page; otherwise on the extra entry.
    if (!history.handlingBack) history.win.history.go(-2);
  }

  onStateChange(cb: (isActive: boolean) => void): () => void {
    return this.state.add(cb);
  }

  onUrlOpen(cb: (url: string) => void): () => void {
    return this.urls.add(cb);
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return this.launchUrl;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserAppPort();
if (standIn) exposeForTests('app', standIn);

export const appPort: AppPort = standIn ?? new CapacitorAppPort();
