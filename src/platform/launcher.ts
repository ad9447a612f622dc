import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { exposeForTests } from './appTest';

export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface LauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Answers whether the URL was opened. */
  open(url: string, mode: LaunchMode): Promise<boolean>;
}

export class CapacitorLauncher implements LauncherPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    if (mode === 'inAppWebView') {
      await Browser.open({ url });
      return true;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }
}

export interface LaunchRecord {
  url: string;
  mode: LaunchMode;
}

function schemeOf(url: string): string {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase() ?? '';
}

/** Schemes the browser itself hands to the phone's dialer or mailer. */
const BROWSER_SCHEMES = new Set(['tel', 'mailto']);

/** Opens a tel: or mailto: address as a tapped link would, leaving the page where it is. */
function followAsLink(url: string): void {
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
}

/**
 * Browser stand-in: web addresses open in a new tab, phone and mail addresses as the browser
 * opens them; other schemes count as installed apps only when a test installs them.
 */
export class BrowserLauncher implements LauncherPort {
  readonly opened: LaunchRecord[] = [];
  private readonly installed = new Set<string>(['http', 'https', ...BROWSER_SCHEMES]);
  private nextOpenError: Error | undefined;
  /** Unit tests switch real tabs and links off. */
  useWindowOpen = true;

  install(scheme: string): void {
    this.installed.add(scheme.toLowerCase());
  }

  uninstall(scheme: string): void {
    this.installed.delete(scheme.toLowerCase());
  }

  failNextOpen(error: Error = new Error('launch failed')): void {
    this.nextOpenError = error;
  }

  async canOpen(url: string): Promise<boolean> {
    return this.installed.has(schemeOf(url));
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    const failure = this.nextOpenError;
    if (failure) {
      this.nextOpenError = undefined;
      throw failure;
    }
    const scheme = schemeOf(url);
    if (!this.installed.has(scheme)) return false;
    this.opened.push({ url, mode });
    if (this.useWindowOpen && typeof window !== 'undefined') {
      if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener,noreferrer');
      else if (BROWSER_SCHEMES.has(scheme)) followAsLink(url);
    }
    return true;
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserLauncher();
if (standIn) exposeForTests('launcher', standIn);

export const launcherPort: LauncherPort = standIn ?? new CapacitorLauncher();
