import { runInAction } from 'mobx';
import { createElement } from 'react';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import { onZoneError } from '@/common/startup/guardedZone';
import { isAcceptableId } from '@/common/utils/pathSegment';
import { AuthStatus } from '@/models/login/AuthStatus';
import { AuthServiceEc } from '@/viewModels/login/AuthServiceEc';
import { AppBrowser } from '@/views/browser/AppBrowser';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from './AppNavigator';
import { LinkKind } from '@/common/LinkKind';
import { type LinkInfo } from '@/models/common/LinkInfo';
import { getPageEnum, P, routeName, menuTabPages } from '@/common/P';
import { isRouteRegistered } from './routes';
import type { PushArgs } from './routeParams';
import {
  linkDetailFetchOf,
  linkStubOf,
  opensAddress,
  type FetchedLinkPage,
  type LinkedContent,
  type StubLinkPage,
} from './linkTargets';

/** After closing the browser tab of the previous link. */
const CLOSE_WAIT_MS = 1000;

/** Pages opened directly, back on the global menu, without arguments: the tab pages and these. */
const PLAIN_PAGES: ReadonlySet<P> = new Set([
  ...menuTabPages,
  P.profile,
  P.pointHistory,
  P.messageList,
  P.myStore,
  P.specialNotification,
  P.memo,
]);

let lastBrowser: AppBrowser | undefined;

/** The in-app browser of the last link address (none before the first). */
export function lastLinkBrowser(): AppBrowser | undefined {
  return lastBrowser;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A screen that has not landed yet is simply not opened. */
function canOpen(page: P): boolean {
  if (menuTabPages.has(page)) return true;
  return isRouteRegistered(routeName(page === P.profile ? P.updateCustomer : page));
}

/** Back to the global menu, then the page. */
function openOnMenu<K extends P>(page: K, ...args: PushArgs<K>): void {
  if (!canOpen(page)) {
    ExLog.output(`DEBUG --- pushLinkPage PageId=${page} has no screen yet.`);
    return;
  }
  void AppNavigator.pushUntil(page, ...args);
}

/** Opens the page with the record its feature makes from the id; a feature not loaded opens nothing. */
function openStub<K extends StubLinkPage>(page: K, id: string): void {
  const build = linkStubOf(page);
  if (!build) {
    ExLog.output(`DEBUG --- pushLinkPage PageId=${page} has no screen yet.`);
    return;
  }
  openOnMenu(page, ...([build(id)] as PushArgs<K>));
}

async function fetchDetail(page: FetchedLinkPage, id: string): Promise<LinkedContent | undefined> {
  const fetch = linkDetailFetchOf(page);
  if (!fetch) return undefined;
  try {
    return await fetch(id);
  } catch (error) {
    ExLog.output(`DEBUG --- pushLinkPage PageId=${page} fetch failed: ${String(error)}`, {
      level: LogLevel.warning,
    });
    return undefined;
  }
}

/** Follows a link: closes the tab of the previous link address first, then opens the target. */
export async function pushLink(info: LinkInfo): Promise<boolean> {
  if (info.kind < LinkKind.page || info.kind > LinkKind.reserve || !Number.isInteger(info.kind)) return false;
  if (lastBrowser?.closeBrowserIfOpened()) await delay(CLOSE_WAIT_MS);
  if (info.kind >= LinkKind.webView) return pushLinkUrl(info.kind, info.url);
  return pushLinkPage(info.pageId, info.id);
}

/** Kinds 3 and 4: the address in the in-app browser; kind 5: the reservation tab with it. */
export function pushLinkUrl(kind: LinkKind, url: string): boolean {
  if (!opensAddress(kind)) return false;
  if (kind === LinkKind.webView || kind === LinkKind.webViewContent) {
    const browser = new AppBrowser();
    lastBrowser = browser;
    browser.setBrowserPage(P.webview, url).catch(onZoneError);
    return true;
  }
  // The reservation tab: the global menu checks the address and falls back to the configured one.
  void AppNavigator.pushUntil(P.reserve, url);
  return true;
}

/** Opens the page of a page link, fetching its item first where the link leads on from it. Always false. */
export async function pushLinkPage(pageId: string, id: string): Promise<boolean> {
  const page = getPageEnum(pageId);
  if (page === undefined) {
    ExLog.output(`DEBUG --- Error pushLinkPage PageId=${pageId} is unknown.`);
    return false;
  }
  // Server content reaches here without the app-link checks; the id still goes into request paths.
  if (id !== '' && !isAcceptableId(id)) {
    ExLog.output(`DEBUG --- Error pushLinkPage PageId=${pageId} id refused.`);
    return false;
  }
  switch (page) {
    case P.login: {
      const status = AuthServiceEc.getAuthStatus();
      if (status === AuthStatus.token || status === AuthStatus.session) {
        void AppNavigator.dialog(
          P.loggedinDialog,
          createElement(AppSimpleDialog, {
            dialogType: AppDialogType.ok,
            buttonType: AppButtonType.okCancel,
            message: 'ログイン済みです',
            textAlign: 'left',
          }),
        );
      } else {
        runInAction(() => {
          AppCache.isGuest = false;
        });
        AppNavigator.popAll(P.login);
      }
      break;
    }
    case P.specialPriceDetail:
    case P.couponListDetail:
    case P.couponHistoryDetail:
      openStub(page, id);
      break;
    case P.specialCampaignDetail:
    case P.specialNotificationDetail: {
      const item = await fetchDetail(page, id);
      const linkUrl = item?.linkUrl;
      const leadsOn =
        item?.linkType === LinkKind.webView &&
        (page === P.specialNotificationDetail || (linkUrl ?? '') !== '');
      if (leadsOn) pushLinkUrl(LinkKind.webView, linkUrl ?? '');
      else openStub(page, id);
      break;
    }
    case P.specialMystoreDetail: {
      const flyer = await fetchDetail(page, id);
      if (flyer) pushLinkUrl(LinkKind.webView, flyer.linkUrl ?? '');
      else openOnMenu(P.specialMystore);
      break;
    }
    case P.messageDetail:
    case P.storeDetail:
      openOnMenu(page, id);
      break;
    default:
      if (PLAIN_PAGES.has(page)) openOnMenu(page);
      else ExLog.output(`DEBUG --- Error pushLinkPage PageId=${pageId} is not supported.`);
  }
  return false;
}

/** Forget the browser of the last link (tests only). */
export function resetLinkFollowingForTests(): void {
  lastBrowser = undefined;
}
