import { makeAutoObservable, runInAction } from 'mobx';
import { ExLog, LogLevel } from '@/common/ExLog';
import { memberIdFromBeToken } from '@/common/memberId';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import { mgreTokenStore } from '@/platform/mgreTokenStore';
import { SecureStorageManager } from '@/storage/SecureStorageManager';
import { setMemberStartHint } from './memberStartHint';

/** Secure-storage keys of the session and the online-shop session. */
export const SecureKey = {
  beToken: 'beToken',
  bid: 'bid',
  accessKeyId: 'accessKeyId',
  secretKey: 'secretKey',
  sessionToken: 'sessionToken',
  expiration: 'expiration',
  ecSessionId: 'ecSessionId',
  ecSessionKey: 'ecSessionKey',
  ecSecureKey: 'ecSecureKey',
  cardNo: 'cardNo',
} as const;

/** Refresh when the credentials expire within this many seconds. */
export const EXPIRATION_MARGIN_SECONDS = 900;

/** Answers of the native store that mean "no token". */
const NO_TOKEN_ANSWERS = new Set(['', 'Could not get bearer token.', 'No Method']);

type SessionField = 'beToken' | 'bid' | 'accessKeyId' | 'secretKey' | 'sessionToken' | 'expiration';

// Read, written and cleared in this order.
const SESSION_FIELDS: readonly SessionField[] = [
  'beToken',
  'bid',
  'accessKeyId',
  'secretKey',
  'sessionToken',
  'expiration',
];

/** The name the six session keys are written under as one set. */
const SESSION_SET = 'sessionTokenSet';

/**
 * No token: nothing else. A token: its member id beside it (its "sub" claim) and the three
 * credentials. The expiry may be missing; the session check then refreshes.
 */
function belongTogether(texts: readonly string[]): boolean {
  const [beToken = '', bid = '', accessKeyId = '', secretKey = '', sessionToken = ''] = texts;
  if (beToken === '') return texts.every((text) => text === '');
  return (
    bid === memberIdFromBeToken(beToken) && accessKeyId !== '' && secretKey !== '' && sessionToken !== ''
  );
}

export type SignOutHook = () => unknown;

// Registered by the controllers that keep member data (messages, payment, Rakuten).
const signOutHooks: SignOutHook[] = [];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The process-wide session and device cache; absent values are undefined. */
export class AppCacheImpl {
  isGuest = false;
  tokenTimerStarted = false;
  memberIdLoginTried = false;
  osVersion = '';
  bid: string | undefined = undefined;
  beToken: string | undefined = undefined;
  accessKeyId: string | undefined = undefined;
  secretKey: string | undefined = undefined;
  sessionToken: string | undefined = undefined;
  expiration: string | undefined = undefined;
  deviceToken: string | undefined = undefined;
  terminalUniqueID = '';
  terminalName = '';
  appVersion = '';
  appBuild = '';
  appName = '';
  ecSessionId: string | undefined = undefined;
  ecSessionKey: string | undefined = undefined;
  ecSecureKey: string | undefined = undefined;
  /** Microseconds since the epoch of the last online-shop session fetch. */
  ecSessionTime: number | undefined = undefined;
  initialLink: string | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Loads the stored session; a missing or unreadable key stays absent. A set whose parts do not
   * belong together (not one write, credentials without their token, a member id that is not the
   * token's) loads as signed out and is removed, so it is never sent.
   */
  async getUserDefaults(): Promise<void> {
    const keys = SESSION_FIELDS.map((field) => SecureKey[field]);
    const texts = await SecureStorageManager.getSet(SESSION_SET, keys);
    const sound = texts !== undefined && belongTogether(texts);
    runInAction(() => {
      SESSION_FIELDS.forEach((field, i) => {
        const text = sound ? (texts[i] ?? '') : '';
        this[field] = text === '' ? undefined : text;
      });
    });
    setMemberStartHint(this.beToken !== undefined);
    if (!sound) {
      ExLog.output('[AppCache] stored session refused: its parts do not belong together', {
        level: LogLevel.warning,
      });
      await this.setUserDefaults();
    }
  }

  /**
   * Writes the six values in one step, present fields stored and absent ones removed: the stored
   * set is the old one or the new one, never a mix. Callers need not wait; never rejects.
   */
  setUserDefaults(): Promise<void> {
    const values = Object.fromEntries(SESSION_FIELDS.map((field) => [SecureKey[field], this[field]]));
    setMemberStartHint(this.beToken !== undefined);
    return SecureStorageManager.setSet(SESSION_SET, values).catch((error: unknown) => {
      ExLog.output(`[AppCache] store of the session failed: ${messageOf(error)}`, {
        level: LogLevel.warning,
      });
    });
  }

  /** Ends the member session in memory, in the native token store and in the secure store. */
  async clearToken(): Promise<void> {
    for (const field of SESSION_FIELDS) this[field] = undefined;
    try {
      const answer = await mgreTokenStore.clearToken();
      ExLog.output(`clearToken res: ${answer?.value ?? ''}`);
    } catch (error) {
      ExLog.output(`getToken error ${messageOf(error)}`);
    }
    await this.setUserDefaults();
    this.removeCardNo();
    runInAction(() => {
      this.ecSessionId = undefined;
      this.ecSessionKey = undefined;
      this.ecSecureKey = undefined;
      this.ecSessionTime = undefined;
    });
    await this.setEcSession();
  }

  /** Lets a controller clear its member data on sign-out; answers a remover. */
  addSignOutHook(hook: SignOutHook): () => void {
    signOutHooks.push(hook);
    return () => {
      const i = signOutHooks.indexOf(hook);
      if (i >= 0) signOutHooks.splice(i, 1);
    };
  }

  /** Sign-out wipe: the session, then every registered controller in registration order. */
  async logoutClearData(): Promise<void> {
    await this.clearToken();
    for (const hook of [...signOutHooks]) {
      try {
        await hook();
      } catch (error) {
        // One controller failing must not leave the others' member data behind.
        ExLog.output(`[AppCache] logout hook failed: ${messageOf(error)}`, {
          exception: error,
          level: LogLevel.error,
        });
      }
    }
  }

  /**
   * True while the stored expiry lies more than 900 seconds ahead. No expiry, or one
   * that cannot be read, is false, so the session check refreshes.
   */
  inExpiration(now: number = Date.now()): boolean {
    const text = this.expiration;
    if (text === undefined) return false;
    let expiry: Date;
    try {
      expiry = DateTimeUtils.awsDateToDartDate(text);
    } catch (error) {
      ExLog.output(`[AppCache] unreadable expiration: ${messageOf(error)}`, { level: LogLevel.warning });
      return false;
    }
    return expiry.getTime() > now + EXPIRATION_MARGIN_SECONDS * 1000;
  }

  /** The earlier app's member-ID token, or "" when there is none. */
  async getFromMGReLocalData(): Promise<string> {
    try {
      const answer = await mgreTokenStore.getToken();
      const text = answer?.value ?? '';
      return NO_TOKEN_ANSWERS.has(text) ? '' : text;
    } catch (error) {
      ExLog.output(`getToken error ${messageOf(error)}`);
      return '';
    }
  }

  setCardNo(value: string): void {
    void SecureStorageManager.setValue(SecureKey.cardNo, value).catch((error: unknown) => {
      ExLog.output(`[AppCache] card number not stored: ${messageOf(error)}`, { level: LogLevel.warning });
    });
  }

  getCardNo(): Promise<string> {
    return SecureStorageManager.getValue(SecureKey.cardNo);
  }

  removeCardNo(): void {
    void SecureStorageManager.delete(SecureKey.cardNo).catch((error: unknown) => {
      ExLog.output(`[AppCache] card number not removed: ${messageOf(error)}`, { level: LogLevel.warning });
    });
  }

  /** Stores the online-shop session; absent values are stored as "". */
  async setEcSession(): Promise<void> {
    await SecureStorageManager.setValue(SecureKey.ecSessionId, this.ecSessionId ?? '');
    await SecureStorageManager.setValue(SecureKey.ecSessionKey, this.ecSessionKey ?? '');
    await SecureStorageManager.setValue(SecureKey.ecSecureKey, this.ecSecureKey ?? '');
  }

  /** Reloads the online-shop session; it counts only when all three parts are stored. */
  async getEcSession(): Promise<void> {
    const id = await SecureStorageManager.getValue(SecureKey.ecSessionId);
    const key = await SecureStorageManager.getValue(SecureKey.ecSessionKey);
    const secure = await SecureStorageManager.getValue(SecureKey.ecSecureKey);
    runInAction(() => {
      this.ecSessionId = id || undefined;
      this.ecSessionKey = key || undefined;
      this.ecSecureKey = secure || undefined;
      if (!key) this.ecSessionId = undefined;
      if (!secure) {
        this.ecSessionId = undefined;
        this.ecSessionKey = undefined;
        this.ecSecureKey = undefined;
      }
    });
  }
}

export const AppCache = new AppCacheImpl();
