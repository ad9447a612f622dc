import { ExLog } from '@/common/ExLog';
import { browserPort, type BrowserPort } from '@/platform/browser';
import { AppNavigator } from '@/views/navigator/AppNavigator';

let counter = 0;
/** The port has one tab and one pair of events: only the newest tab listens to them. */
const current: { tab: AppCustomTabBrowser | undefined } = { tab: undefined };

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** One external browser tab over the app, with the app's hooks on its events. */
export class AppCustomTabBrowser {
  readonly id: string;
  private opened = false;
  private loaded = false;
  private subscriptions: Array<() => void> = [];

  constructor(private readonly port: BrowserPort = browserPort) {
    counter += 1;
    this.id = `tab-${counter}`;
  }

  /** Opens the address and resolves once the platform has opened it; fails with the port's error. */
  async open(url: string): Promise<void> {
    current.tab?.dispose();
    current.tab = this;
    this.subscriptions = [
      this.port.onPageLoaded(() => {
        if (this.loaded) return;
        this.loaded = true;
        this.onCompletedInitialLoad();
      }),
      this.port.onClosed(() => {
        this.opened = false;
        this.dispose();
        this.onClosed();
      }),
    ];
    try {
      await this.port.open(url);
    } catch (error) {
      this.dispose();
      throw error;
    }
    this.opened = true;
    this.onOpened();
  }

  isOpened(): boolean {
    return this.opened && this.port.isOpen();
  }

  async close(): Promise<void> {
    if (this.isOpened()) await this.port.close();
  }

  onOpened(): void {
    ExLog.output(`[AppBrowser]AppCustomTabBrowser.onOpened() id=${this.id}`);
  }

  onCompletedInitialLoad(): void {
    ExLog.output(`[AppBrowser]AppCustomTabBrowser.onCompletedInitialLoad() id=${this.id}`);
  }

  /** Analytics sees the return to the page that lay under the tab. */
  onClosed(): void {
    ExLog.output(`[AppBrowser]AppCustomTabBrowser.onClosed() id=${this.id}`);
    afterNextFrame(() => {
      const route = AppNavigator.currentRoute;
      if (route) ExLog.sendScreenViewRoute(route);
    });
  }

  private dispose(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    if (current.tab === this) current.tab = undefined;
  }
}
