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

/** Browser stand-in: the page's visibility is the app state; the rest is scripted. */
export class BrowserAppPort implements AppPort {
  private readonly back = new ListenerSet<void>();
  private readonly state = new ListenerSet<boolean>();
  private readonly urls = new ListenerSet<string>();
  launchUrl: string | undefined;
  exitCount = 0;

  constructor() {
    if (typeof document !== 'undefined') {
      document.addEventListener('visibilitychange', () =>
        this.state.emit(document.visibilityState === 'visible'),
      );
    }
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

  async exitApp(): Promise<void> {
    this.exitCount += 1;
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
