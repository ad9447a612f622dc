/*
 * Fetches the member's online-shop session, replaces the web view's cookies with it and keeps the
 * session id, key and secure key in AppCache. A call runs in a fixed order: the address is
 * checked, the session fetched, the old cookies deleted, then the new cookies are checked,
 * remembered and set one by one. The early exits come before the deletion, so a skipped or failed
 * call leaves the web view's cookies alone. A refused cookie is left out without ending the call.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog, LogLevel } from '@/common/ExLog';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { EcbeingSession } from '@/models/ecbeing/EcbeingSession';
import type { EcbeingSessionData } from '@/models/ecbeing/EcbeingSessionData';
import { embeddedWebViewPort, type WebViewCookieStore } from '@/platform/embeddedWebView';
import {
  ecbeingSessionRepository,
  type EcbeingSessionRepository,
} from '@/repositories/EcbeingSessionRepository';
import { failureLogText } from '@/viewModels/login/failureLog';
import {
  currentShopAllowLists,
  isCookieDomainAllowed,
  loadPublicSuffixCheck,
  type PublicSuffixCheck,
  isShownInShopView,
  isWellFormedCookie,
  type ShopAllowLists,
} from './shopUrlRules';

/** Cookies live three days from the call, whatever the shop's own expiry says. */
export const COOKIE_LIFETIME_SECONDS = 259_200;

/**
 * Names are compared exactly, case included. A cookie in neither set still goes to the web view,
 * but nothing of it is cached.
 */
const SESSION_COOKIES = new Set(['stg_tovane', 'tovane']);
const SECURE_COOKIES = new Set(['stg_tovane_secure', 'tovane_secure']);

/** Answered when the call was skipped or its answer held no session: nothing was changed. */
export const NO_SESSION_CODE = -1;

/** The text after the first "=" of a "name=value" piece, up to a second "=". */
function valueOfPair(piece: string | undefined): string | undefined {
  if (piece === undefined) return undefined;
  // "a=b=c" gives "b" and "a=" gives an empty string, which the callers accept; a piece without
  // "=" gives undefined.
  const parts = piece.split('=');
  return parts.length < 2 ? undefined : parts[1];
}

export interface EcbeingSessionViewModelDeps {
  repository?: EcbeingSessionRepository;
  cookies?: WebViewCookieStore;
  allowLists?: () => ShopAllowLists;
  now?: () => number;
}

/** Fetches the member's online-shop session and hands it to the web view as cookies. */
export class EcbeingSessionViewModel {
  private readonly _repository: EcbeingSessionRepository;
  private readonly cookies: WebViewCookieStore;
  private readonly allowLists: () => ShopAllowLists;
  private readonly now: () => number;
  result: Result<JsonResponse<EcbeingSessionData>> | undefined = undefined;

  constructor(deps: EcbeingSessionViewModelDeps = {}) {
    this._repository = deps.repository ?? ecbeingSessionRepository();
    this.cookies = deps.cookies ?? embeddedWebViewPort.cookies;
    this.allowLists = deps.allowLists ?? currentShopAllowLists;
    this.now = deps.now ?? Date.now;
    // MobX leaves the four injected dependencies as they are; they are private, so TypeScript
    // needs their names in the type argument to accept the overrides.
    makeAutoObservable<EcbeingSessionViewModel, '_repository' | 'cookies' | 'allowLists' | 'now'>(this, {
      _repository: false,
      cookies: false,
      allowLists: false,
      now: false,
    });
  }

  /** 0 after a successful call, otherwise the failed request's error code. */
  async ecbeingSessionCall(url: string): Promise<number> {
    const expiresDate = this.now() + COOKIE_LIFETIME_SECONDS * 1000;
    // An earlier answer must not outlast this call: after a skip or a failure, result stays
    // undefined.
    this.result = undefined;
    const lists = this.allowLists();
    if (!isShownInShopView(url, lists)) {
      // The session is only ever handed to the chain's own shop pages.
      ExLog.output('EcbeingSessionViewModel.ecbeingSessionCall() not a shop page: no session fetched.', {
        level: LogLevel.warning,
      });
      return NO_SESSION_CODE;
    }
    const result = await this._repository.getEcbeingSessionData();
    if (result.kind === 'failure') {
      ExLog.output(failureLogText('/ecbeing-session', result.error));
      return result.error.code;
    }
    if (result.kind === 'runningSkip') return NO_SESSION_CODE;
    const sessions = result.json.data?.ecbeingSession;
    // An empty list is not undefined: it goes on, clears the web view's cookies, sets none and
    // ends in 0.
    if (sessions === undefined) {
      // Without a cookie list the web view keeps what it has and still loads its page.
      ExLog.output('EcbeingSessionViewModel.ecbeingSessionCall() the answer holds no session.', {
        level: LogLevel.warning,
      });
      return NO_SESSION_CODE;
    }
    // Code after an await runs outside the action that started the method, so changes to
    // observable state need their own runInAction.
    runInAction(() => {
      this.result = result;
    });

    // Loaded before the deletion: if the dynamic import fails, the call rejects while the old
    // cookies are still in place.
    const isPublicSuffix = await loadPublicSuffixCheck();
    await this.cookies.deleteAllCookies();
    for (const session of sessions) {
      if (!this.acceptable(session, url, lists, isPublicSuffix)) continue;
      this.remember(session);
      await this.cookies.setCookie(url, {
        name: session.name,
        value: session.value,
        domain: session.domain,
        path: session.path,
        expiresDate,
        isSecure: session.secure,
        isHttpOnly: session.httpOnly,
      });
    }
    runInAction(() => {
      AppCache.ecSessionTime = this.now() * 1000;
    });
    await AppCache.setEcSession();
    return 0;
  }

  private acceptable(
    session: EcbeingSession,
    url: string,
    lists: ShopAllowLists,
    isPublicSuffix: PublicSuffixCheck,
  ): boolean {
    if (!isWellFormedCookie(session)) {
      // The name may have failed the check and can be of any length, so the log takes its first 40
      // characters.
      ExLog.output(`EcbeingSessionViewModel: cookie ${session.name.slice(0, 40)} refused: malformed.`, {
        level: LogLevel.warning,
      });
      return false;
    }
    // Just the ecb list is passed: a webView domain may be shown but gets no cookie through its
    // own list.
    if (!isCookieDomainAllowed(session.domain, url, lists.ecb, isPublicSuffix)) {
      ExLog.output(`EcbeingSessionViewModel: cookie ${session.name} refused for domain ${session.domain}.`, {
        level: LogLevel.warning,
      });
      return false;
    }
    return true;
  }

  /** Keeps the shop-session parts that the next call sends back. */
  private remember(session: EcbeingSession): void {
    if (SESSION_COOKIES.has(session.name)) {
      const pieces = session.value.split('&');
      // The parts are taken by position, not by name: "SESSION_ID=a&SESSION_KEY=b" gives id "a"
      // and key "b".
      const id = valueOfPair(pieces[0]);
      const key = valueOfPair(pieces[1]);
      // Id and key are replaced together or not at all, so a new id is not paired with an old key.
      if (id === undefined || key === undefined) {
        ExLog.output('EcbeingSessionViewModel: session cookie without its two parts; stored session kept.', {
          level: LogLevel.warning,
        });
        return;
      }
      runInAction(() => {
        AppCache.ecSessionId = id;
        AppCache.ecSessionKey = key;
      });
    } else if (SECURE_COOKIES.has(session.name)) {
      const secure = valueOfPair(session.value);
      if (secure === undefined) {
        ExLog.output('EcbeingSessionViewModel: secure cookie without its value; stored key kept.', {
          level: LogLevel.warning,
        });
        return;
      }
      runInAction(() => {
        AppCache.ecSecureKey = secure;
      });
    }
  }
}
