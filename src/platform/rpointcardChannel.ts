import { Capacitor, registerPlugin } from '@capacitor/core';
import { exposeForTests } from '@/platform/appTest';
import { PlatformException } from './PlatformException';

/** The method channel of the native point SDK; the native plugin is registered under this name. */
export const RPOINTCARD_CHANNEL = 'com.tovane.tovaneapp.rpointcard/rpointcard';

export type ChannelMethod =
  'getPlatformVersion' | 'initPSDK' | 'startPSDK' | 'isLoggedIn' | 'getPoint' | 'getBarcode' | 'logout';

export interface InvokeOptions {
  method: ChannelMethod;
  arguments?: Record<string, string>;
}

/** Only null, booleans, integers and texts come back; absent is null. */
export interface InvokeAnswer {
  value: string | number | boolean | null;
}

export interface RpointcardChannelPlugin {
  invokeMethod(options: InvokeOptions): Promise<InvokeAnswer>;
}

/** Where the stand-in SDK keeps its login, as the SDK on the phone keeps its own across starts. */
export const STANDIN_LOGIN_KEY = 'rpointcard.standin.loggedIn';

function storedLogin(): boolean {
  try {
    return globalThis.localStorage?.getItem(STANDIN_LOGIN_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * Web side of the channel: a point SDK that a test (or a shopper in the local flavor) drives.
 * Its login completes at once with a demo user and lasts across reloads until logout; each
 * answer can be set to null or to fail.
 */
export class BrowserRpointcard implements RpointcardChannelPlugin {
  private signedIn = storedLogin();
  point: number | null = 1250;
  barcode: string | null = '9000123456789';
  platformVersion: string | null = 'browser';
  /** What startPSDK answers; null is a login the member broke off. */
  loginResult: number | null = 1;
  readonly calls: InvokeOptions[] = [];
  private readonly nulls = new Set<ChannelMethod>();
  private readonly failures = new Map<ChannelMethod, Error>();

  get loggedIn(): boolean {
    return this.signedIn;
  }

  set loggedIn(value: boolean) {
    this.signedIn = value;
    try {
      if (value) globalThis.localStorage?.setItem(STANDIN_LOGIN_KEY, '1');
      else globalThis.localStorage?.removeItem(STANDIN_LOGIN_KEY);
    } catch {
      // A browser without storage forgets the login at the next start, as before.
    }
  }

  /** The next call of the method answers null. */
  answerNullOnce(method: ChannelMethod): void {
    this.nulls.add(method);
  }

  /** The next call of the method fails as a native error. */
  failOnce(method: ChannelMethod, error: Error = new PlatformException('native', `${method} failed`)): void {
    this.failures.set(method, error);
  }

  reset(): void {
    this.loggedIn = false;
    this.point = 1250;
    this.barcode = '9000123456789';
    this.platformVersion = 'browser';
    this.loginResult = 1;
    this.calls.length = 0;
    this.nulls.clear();
    this.failures.clear();
  }

  async invokeMethod(options: InvokeOptions): Promise<InvokeAnswer> {
    this.calls.push({
      method: options.method,
      ...(options.arguments ? { arguments: { ...options.arguments } } : {}),
    });
    const failure = this.failures.get(options.method);
    if (failure) {
      this.failures.delete(options.method);
      throw failure;
    }
    if (this.nulls.delete(options.method)) return { value: null };
    switch (options.method) {
      case 'getPlatformVersion':
        return { value: this.platformVersion };
      case 'initPSDK':
        return { value: null };
      case 'startPSDK':
        if (this.loginResult !== null) this.loggedIn = true;
        return { value: this.loginResult };
      case 'isLoggedIn':
        return { value: this.loggedIn };
      case 'getPoint':
        return { value: this.point };
      case 'getBarcode':
        return { value: this.barcode };
      case 'logout':
        this.loggedIn = false;
        return { value: null };
    }
  }
}

export const rpointcardWeb = new BrowserRpointcard();
if (!Capacitor.isNativePlatform()) exposeForTests('rpointcard', rpointcardWeb);

export const rpointcardChannel = registerPlugin<RpointcardChannelPlugin>(RPOINTCARD_CHANNEL, {
  web: () => rpointcardWeb,
});
