import { Capacitor, registerPlugin } from '@capacitor/core';
import { exposeForTests } from './appTest';

/**
 * The earlier app's member-ID token store. The native side of the "MgreMethod"
 * plugin forwards to the platform method channel below.
 */
export const MGRE_METHOD_CHANNEL = 'com.tovane.tovaneapp.com/mgre_method';

export interface MgreAnswer {
  value: string;
}

export interface MgreTokenStore {
  getToken(): Promise<MgreAnswer>;
  clearToken(): Promise<MgreAnswer>;
}

/**
 * Web side of the plugin: answers what a test sets; by default no token ("").
 * Deliberately not fed from the page address, so no link can plant a session.
 */
export class BrowserMgreTokenStore implements MgreTokenStore {
  private token = '';
  private nextError: Error | undefined;
  readonly calls: ('getToken' | 'clearToken')[] = [];

  /** The text `getToken` answers until `clearToken` is called. */
  setNextToken(text: string): void {
    this.token = text;
  }

  /** Makes the next call fail as a platform error. */
  failNext(error: Error = new Error('MgreMethod unavailable')): void {
    this.nextError = error;
  }

  private check(): void {
    const failure = this.nextError;
    if (failure) {
      this.nextError = undefined;
      throw failure;
    }
  }

  async getToken(): Promise<MgreAnswer> {
    this.calls.push('getToken');
    this.check();
    return { value: this.token };
  }

  async clearToken(): Promise<MgreAnswer> {
    this.calls.push('clearToken');
    this.check();
    this.token = '';
    return { value: 'cleared' };
  }
}

export const mgreTokenStoreWeb = new BrowserMgreTokenStore();
if (!Capacitor.isNativePlatform()) exposeForTests('mgreTokenStore', mgreTokenStoreWeb);

export const mgreTokenStore = registerPlugin<MgreTokenStore>('MgreMethod', { web: () => mgreTokenStoreWeb });
