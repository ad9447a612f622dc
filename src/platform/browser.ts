import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { exposeForTests } from './appTest';
import { ListenerSet, unsubscribeOf } from './listeners';

/** The browser tab could not be created or opened (no Custom Tab provider, for instance). */
export class BrowserPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'BrowserPlatformError';
  }
}

/** The external browser tab over the app (an Android Custom Tab on the phone). One at a time. */
export interface BrowserPort {
  /** Resolves once the platform has opened the tab; fails with `BrowserPlatformError`. */
  open(url: string): Promise<void>;
  close(): Promise<void>;
  /** True while a tab opened here is known to be open. */
  isOpen(): boolean;
  onPageLoaded(cb: () => void): () => void;
  onClosed(cb: () => void): () => void;
}

export class CapacitorBrowserPort implements BrowserPort {
  private open_ = false;
  private readonly loaded = new ListenerSet<void>();
  private readonly closed = new ListenerSet<void>();
  private subscribed = false;

  private subscribe(): void {
    if (this.subscribed) return;
    this.subscribed = true;
    // Kept for the process: the plugin has one tab and one pair of events.
    unsubscribeOf(Browser.addListener('browserPageLoaded', () => this.loaded.emit()));
    unsubscribeOf(
      Browser.addListener('browserFinished', () => {
        this.open_ = false;
        this.closed.emit();
      }),
    );
  }

  async open(url: string): Promise<void> {
    this.subscribe();
    try {
      // The plugin offers no settings beyond the address; its Custom Tab keeps the app alive behind it.
      await Browser.open({ url });
    } catch (error) {
      throw new BrowserPlatformError(error instanceof Error ? error.message : String(error), {
        cause: error,
      });
    }
    this.open_ = true;
  }

  async close(): Promise<void> {
    await Browser.close();
    this.open_ = false;
  }

  isOpen(): boolean {
    return this.open_;
  }

  onPageLoaded(cb: () => void): () => void {
    return this.loaded.add(cb);
  }

  onClosed(cb: () => void): () => void {
    return this.closed.add(cb);
  }
}

/**
 * Browser stand-in: a new window opened with noopener, so the page cannot reach back into the
 * app. Such a window cannot be watched or closed from here, so it never counts as open. Tests
 * switch real windows off, then the stand-in keeps a scripted tab: `pageLoaded()`, `finish()`.
 */
export class BrowserWindowPort implements BrowserPort {
  readonly opened: string[] = [];
  useWindowOpen = true;
  private scriptedOpen = false;
  private nextOpenError: Error | undefined;
  private readonly loaded = new ListenerSet<void>();
  private readonly closed = new ListenerSet<void>();

  /** The next open fails as if no browser could be found. */
  failNextOpen(message = 'no browser available'): void {
    this.nextOpenError = new BrowserPlatformError(message);
  }

  async open(url: string): Promise<void> {
    const failure = this.nextOpenError;
    if (failure) {
      this.nextOpenError = undefined;
      throw failure;
    }
    this.opened.push(url);
    if (this.useWindowOpen && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    this.scriptedOpen = true;
  }

  async close(): Promise<void> {
    this.finish();
  }

  isOpen(): boolean {
    return this.scriptedOpen;
  }

  /** The scripted tab finished its first page. */
  pageLoaded(): void {
    if (this.scriptedOpen) this.loaded.emit();
  }

  /** The user closes the scripted tab. */
  finish(): void {
    if (!this.scriptedOpen) return;
    this.scriptedOpen = false;
    this.closed.emit();
  }

  onPageLoaded(cb: () => void): () => void {
    return this.loaded.add(cb);
  }

  onClosed(cb: () => void): () => void {
    return this.closed.add(cb);
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserWindowPort();
if (standIn) exposeForTests('browser', standIn);

export const browserPort: BrowserPort = standIn ?? new CapacitorBrowserPort();
