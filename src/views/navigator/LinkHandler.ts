import { appSettingsAnswered } from '@/viewModels/appSetting/AppSettingController';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { onZoneError } from '@/common/startup/guardedZone';
import { linkAndRetapGuard } from '@/common/utils/BtnSem';
import { isAcceptableId } from '@/common/utils/pathSegment';
import { Constants } from '@/foundation/Constants';
import { appLinkPort, type AppLinkPort } from '@/platform/appLink';
import { GlobalMenuViewSupport } from '@/viewModels/menu/GlobalMenuViewSupport';
import { isWebUrl, validateLinkUrlEC, validateLinkUrlWebView } from '@/viewModels/browser/urlAllowList';
import { AppNavigator } from './AppNavigator';
import './linkOperations';
import { LinkKind } from '@/common/LinkKind';
import { LinkInfo } from '@/models/common/LinkInfo';
import { P } from '@/common/P';

/** The four texts of a split link; "" where absent. */
export interface SchemeParams {
  type: string;
  id: string;
  url: string;
  category: string;
}

export interface PushPageOptions {
  /** The link comes from a push message: its opening is logged. */
  isPush?: boolean;
  messagesid?: string;
}

const TYPE_WEB_VIEW = 'wv';
const TYPE_RESERVE = 'ec';
const URL_KEY = 'url=';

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

function scheme(): string {
  return `${Constants.of().urlScheme}://`;
}

/** The last value of a query key, as URI parsers keep it; none when the key is absent. */
function lastValue(params: URLSearchParams, key: string): string | undefined {
  const all = params.getAll(key);
  return all.length === 0 ? undefined : all[all.length - 1];
}

/** Follows app links, push links and the launch link; holds no state of its own. */
export class LinkHandler {
  /** A push message's link, with its message id for the opening's analytics. */
  static handlePushLink(path: string, messagesId: string): Promise<boolean> {
    return new LinkHandler().pushPageByScheme(path, { isPush: true, messagesid: messagesId });
  }

  constructor(private readonly port: AppLinkPort = appLinkPort) {}

  splitParamsFromScheme(link: string): SchemeParams {
    const params: SchemeParams = { type: '', id: '', url: '', category: '' };
    const rest = link.replace(scheme(), '');
    const typeEnd = rest.indexOf('?');
    params.type = typeEnd < 0 ? rest : rest.slice(0, typeEnd);

    const queryStart = link.indexOf('?');
    const query = queryStart < 0 ? '' : (link.slice(queryStart + 1).split('#')[0] ?? '');
    // URLSearchParams takes any text: malformed escapes stay as they are, as after encoding them.
    const search = new URLSearchParams(query);

    const id = lastValue(search, 'id');
    if (id !== undefined) params.id = id;
    if (search.has('url') && (params.type === TYPE_WEB_VIEW || params.type === TYPE_RESERVE)) {
      // The address is taken as received: its own "?" and "&" belong to it.
      const start = link.indexOf(URL_KEY);
      if (start >= 0) {
        const from = start + URL_KEY.length;
        const next = link.indexOf(URL_KEY, from);
        params.url = next < 0 ? link.slice(from) : link.slice(from, next);
      }
    }
    const category = lastValue(search, 'category');
    if (category !== undefined) params.category = category;
    return params;
  }

  /** special_price_detail → specialPriceDetail; other characters stay. */
  snakeToCamel(text: string): string {
    return text.replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
  }

  validateLinkUrlWebView(url: string): boolean {
    return validateLinkUrlWebView(url);
  }

  validateLinkUrlEC(url: string): boolean {
    return validateLinkUrlEC(url);
  }

  /** True for well-formed http and https addresses (parsed, not searched for "http://"). */
  validateLinkUrlProtocol(text: string): boolean {
    return isWebUrl(text);
  }

  /** True once the global menu screen has been built. */
  isGlobalMenuAvailable(): boolean {
    if (ControllerRegistry.maybe(GlobalMenuViewSupport)?.initialised) return true;
    ExLog.output('DEBUG --- LinkHandler.isGlobalMenuAvailable() the global menu is not ready.');
    return false;
  }

  /** Follows an app link after its checks; false when it was refused. */
  async pushPageByScheme(
    link: string,
    { isPush = false, messagesid = '' }: PushPageOptions = {},
  ): Promise<boolean> {
    ExLog.output(`[AppLink]LinkHandler.pushPageByScheme() scheme=${link}`);
    const cancel = (cause: string): false => {
      ExLog.output(`[AppLink]LinkHandler.pushPageByScheme() canceled. ${cause}${link}`);
      return false;
    };
    if (!link.startsWith(scheme())) return cancel('validate error. scheme mismatched. scheme=');

    const split = this.splitParamsFromScheme(link);
    let info: LinkInfo;
    if (split.type === TYPE_WEB_VIEW) {
      if (split.url === '') return cancel('validate error. WebView is empty. scheme=');
      if (!this.validateLinkUrlWebView(split.url))
        return cancel('validate error. WebView validate error. scheme=');
      info = new LinkInfo(LinkKind.webView, split.url);
    } else if (split.type === TYPE_RESERVE) {
      if (split.url !== '' && !this.validateLinkUrlEC(split.url)) {
        return cancel('validate error. ReservePage validate error. scheme=');
      }
      info = new LinkInfo(LinkKind.reserve, split.url);
    } else {
      // The id goes into request paths with the member's credentials, as one encoded segment.
      if (split.id !== '' && !isAcceptableId(split.id))
        return cancel('validate error. default validate error. scheme=');
      const kind = split.id === '' ? LinkKind.page : LinkKind.pageWithId;
      info = new LinkInfo(kind, '', this.snakeToCamel(split.type), split.id, split.category);
    }

    if (info.pageId !== P.login) {
      if (!AppCache.bid) return cancel('app status error. bid is null. scheme=');
      if (!this.isGlobalMenuAvailable())
        return cancel('app status error. GlobalMenu does not available. scheme=');
    }
    // Shared with the bottom bar's re-tap: whichever comes second within the second is ignored.
    if (linkAndRetapGuard.isCalling)
      return cancel('app status error. Prevent consecutive executions. scheme=');
    linkAndRetapGuard.setCalling();

    if (isPush) ExLog.pushOpenedLog(info.kind, messagesid, info.pageId, info.url !== '' ? info.url : info.id);
    return AppNavigator.pushLink(info);
  }

  /**
   * The link the app was launched with: checked once the server's settings (whose allow-lists
   * the checks read) have answered or failed, as a link while running is.
   */
  async followLaunchLink(link: string): Promise<boolean> {
    await appSettingsAnswered();
    return this.pushPageByScheme(link);
  }

  /** Listens for app links and keeps the launch link for the first screen that can follow it. */
  async initLinkListening(): Promise<void> {
    if (!listening) {
      listening = true;
      try {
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
