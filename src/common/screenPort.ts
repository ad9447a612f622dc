import { ExLog } from '@/common/ExLog';
import type { P } from '@/common/P';
import type { LinkKind } from '@/common/LinkKind';

/**
 * What code below the screens (view models, push, start-up) may ask of them. The navigator
 * registers it at start-up, so nothing below the views imports a screen.
 */
export interface ScreenPort {
  /** Opens a page that takes no argument (the screens push the others). */
  push(page: P): void;
  pushReplacement(page: P): void;
  /** Loads a page's code ahead of opening it; resolves when it is there or could not be loaded. */
  preload(page: P): Promise<void>;
  /** Resolves once the page on top is drawn with its pictures (or after a short wait at most). */
  whenPageDrawn(): Promise<void>;
  pop(): void;
  popAll(initialPage?: P): void;
  isDialogOpen(): boolean;
  /** Kinds 3 and 4 open the address in the in-app browser, kind 5 in the reservation tab. */
  pushLinkUrl(kind: LinkKind, url: string): boolean;
  /** The plain OK dialog under the page id. */
  showOkDialog(page: P, message: string): void;
  /** The guest's prompt to sign in. */
  confirmLogin(): void;
  /** Follows the app link of an opened push message. */
  openPushLink(path: string, messagesId: string): Promise<unknown>;
}

let port: ScreenPort | undefined;

export function setScreenPort(next: ScreenPort | undefined): void {
  port = next;
}

function missing(what: string): void {
  ExLog.output(`DEBUG --- ${what} skipped: no screens are registered`);
}

/** The registered screens; each call before the registration is logged and does nothing. */
export const Screens: ScreenPort = {
  push: (page) => (port ? port.push(page) : missing(`push ${page}`)),
  pushReplacement: (page) => (port ? port.pushReplacement(page) : missing(`pushReplacement ${page}`)),
  preload: (page) => port?.preload(page) ?? Promise.resolve(),
  whenPageDrawn: () => port?.whenPageDrawn() ?? Promise.resolve(),
  pop: () => (port ? port.pop() : missing('pop')),
  popAll: (initialPage) => (port ? port.popAll(initialPage) : missing('popAll')),
  isDialogOpen: () => port?.isDialogOpen() ?? false,
  pushLinkUrl: (kind, url) => {
    if (port) return port.pushLinkUrl(kind, url);
    missing('pushLinkUrl');
    return false;
  },
  showOkDialog: (page, message) => (port ? port.showOkDialog(page, message) : missing(`dialog ${page}`)),
  confirmLogin: () => (port ? port.confirmLogin() : missing('confirmLogin')),
  openPushLink: (path, messagesId) => {
    if (port) return port.openPushLink(path, messagesId);
    missing('openPushLink');
    return Promise.resolve(false);
  },
};
