import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { onZoneError } from '@/common/startup/guardedZone';
import { appLinkPort, type AppLinkPort } from '@/platform/appLink';
import type { PushPageOptions } from './LinkRules';
import { withLinkCode } from './linkLoader';

let listening = false;
let launchLinkRead = false;

/** Longest a first screen waits for the launch link to be read (start-up's later steps read it). */
export const LAUNCH_LINK_WAIT_MS = 5000;

let launchLinkDone: (() => void) | undefined;
let launchLinkSettled = new Promise<void>((resolve) => {
  launchLinkDone = resolve;
});

/** Resolves once start-up has read the launch link into AppCache (or could not), or after the wait. */
export function whenLaunchLinkRead(): Promise<void> {
  return Promise.race([
    launchLinkSettled,
    new Promise<void>((resolve) => setTimeout(resolve, LAUNCH_LINK_WAIT_MS)),
  ]);
}

/**
 * Follows app links, push links and the launch link. Listening starts at once; the links' checks
 * and the screens they open load with the first link, and links that arrive meanwhile wait for
 * them in their order.
 */
export class LinkHandler {
  /** A push message's link, with its message id for the opening's analytics. */
  static handlePushLink(path: string, messagesId: string): Promise<boolean> {
    return new LinkHandler().pushPageByScheme(path, { isPush: true, messagesid: messagesId });
  }

  constructor(private readonly port: AppLinkPort = appLinkPort) {}

  /** Follows an app link after its checks; false when it was refused. */
  pushPageByScheme(link: string, options?: PushPageOptions): Promise<boolean> {
    return withLinkCode((code) => new code.LinkRules().pushPageByScheme(link, options), false);
  }

  /** The link the app was launched with, checked once the server's settings have answered or failed. */
  followLaunchLink(link: string): Promise<boolean> {
    return withLinkCode((code) => new code.LinkRules().followLaunchLink(link), false);
  }

  /** Listens for app links and keeps the launch link for the first screen that can follow it. */
  async initLinkListening(): Promise<void> {
    if (!listening) {
      listening = true;
      try {
        // Subscribed before anything is awaited, so no link of the running app is missed.
        this.port.onLink((link) => {
          ExLog.output(`[AppLink]LinkHandler.stringLinkStream.listen() initialLink=${link} `);
          this.pushPageByScheme(link).catch(onZoneError);
        });
      } catch (error) {
        ExLog.output(`[AppLink]LinkHandler.initLinkListening() listening failed: ${String(error)}`);
      }
    }
    if (launchLinkRead) return;
    launchLinkRead = true;
    let link: string | undefined;
    try {
      link = await this.port.getLaunchLink();
    } catch (error) {
      ExLog.output(`[AppLink]LinkHandler.initLinkListening() launch link unreadable: ${String(error)}`);
      launchLinkDone?.();
      return;
    }
    runInAction(() => {
      AppCache.initialLink = link;
    });
    launchLinkDone?.();
    ExLog.output(`DEBUG --- [AppLink]LinkHandler.initLinkListening() initialLink=${link ?? 'null'}`);
  }
}

/** Back to a process that has not listened yet (tests only). */
export function resetLinkListeningForTests(): void {
  listening = false;
  launchLinkRead = false;
  launchLinkSettled = new Promise<void>((resolve) => {
    launchLinkDone = resolve;
  });
}
