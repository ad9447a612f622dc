import { Capacitor } from '@capacitor/core';
import { appPort, type AppPort } from './app';
import { exposeForTests } from './appTest';
import { ListenerSet } from './listeners';

/** App links: the one that launched the app, and those that arrive while it runs. */
export interface AppLinkPort {
  /** The launch link; none when the app was not started by a link. */
  getLaunchLink(): Promise<string | undefined>;
  onLink(cb: (link: string) => void): () => void;
}

/** On the phone the links come through the app's own URL events. */
export class CapacitorAppLinkPort implements AppLinkPort {
  constructor(private readonly app: AppPort = appPort) {}

  getLaunchLink(): Promise<string | undefined> {
    return this.app.getLaunchUrl();
  }

  onLink(cb: (link: string) => void): () => void {
    return this.app.onUrlOpen(cb);
  }
}

/** Query parameter of the page address that carries the launch link (percent-encoded). */
export const LAUNCH_LINK_PARAM = 'applink';

/**
 * Browser stand-in: the launch link is the `applink` parameter of the page address; a link while
 * running is a `message` posted to this window by a page of the same origin, `{ applink: link }`.
 * Messages of other origins are ignored: any site could otherwise drive the app's navigation.
 */
export class BrowserAppLinkPort implements AppLinkPort {
  private readonly links = new ListenerSet<string>();
  launchLink: string | undefined;

  constructor(target: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    if (!target) return;
    const value = new URLSearchParams(target.location.search).get(LAUNCH_LINK_PARAM);
    this.launchLink = value || undefined;
    target.addEventListener('message', (event: MessageEvent) => {
      if (event.origin !== target.location.origin) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const link = (data as Record<string, unknown>).applink;
      if (typeof link === 'string' && link !== '') this.links.emit(link);
    });
  }

  /** A link arrives while the app runs (tests). */
  openLink(link: string): void {
    this.links.emit(link);
  }

  async getLaunchLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  onLink(cb: (link: string) => void): () => void {
    return this.links.add(cb);
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserAppLinkPort();
if (standIn) exposeForTests('appLink', standIn);

export const appLinkPort: AppLinkPort = standIn ?? new CapacitorAppLinkPort();
