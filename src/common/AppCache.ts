import { makeAutoObservable, runInAction } from 'mobx';
import { ExLog, LogLevel } from '@/common/ExLog';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import { mgreTokenStore } from '@/platform/mgreTokenStore';
import { SecureStorageManager } from '@/storage/SecureStorageManager';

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

export type LogoutHook = () => unknown;

// Registered by the controllers that keep member data (messages, payment, Rakuten).
const logoutHooks: LogoutHook[] = [];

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

  /** Loads the stored session; a missing or unreadable key stays absent. */
  async getUserDefaults(): Promise<void> {
    // Side by side: on the phone and in the browser each read waits on its own store round trip.
    const texts = await SecureStorageManager.getValues(SESSION_FIELDS.map((field) => SecureKey[field]));
    runInAction(() => {
      SESSION_FIELDS.forEach((field, i) => {
        const text = texts[i] ?? '';
        this[field] = text === '' ? undefined : text;
      });
    });
  }

  /**
   * Writes present fields and deletes absent ones, started in order. Callers need
   * not wait; the promise settles when all six are done and never rejects.
   */
  setUserDefaults(): Promise<void> {
    const ops = SESSION_FIELDS.map((field) => {
      const value = this[field];
      const op =
        value === undefined
          ? SecureStorageManager.delete(SecureKey[field])
          : SecureStorageManager.setValue(SecureKey[field], value);
      return op.catch((error: unknown) => {
        ExLog.output(`[AppCache] store of ${field} failed: ${messageOf(error)}`, { level: LogLevel.warning });
      });
    });
    return Promise.all(ops).then(() => undefined);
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
  addLogoutHook(hook: LogoutHook): () => void {
    logoutHooks.push(hook);
    return () => {
      const i = logoutHooks.indexOf(hook);
      if (i >= 0) logoutHooks.splice(i, 1);
    };
  }

  /** Sign-out wipe: the session, then every registered controller in registration order. */
  async logoutClearData(): Promise<void> {
    await this.clearToken();
    for (const hook of [...logoutHooks]) {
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
