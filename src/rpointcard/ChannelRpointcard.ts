/*
 * Turns each point-SDK call into a channel message and checks the value that comes back. Calls
 * that cannot do without an answer go through `required`, which throws on a missing or wrongly
 * typed value; the others use `invoke` directly. Loading the module registers the class as the
 * default implementation.
 */
import { errorCodeText, ErrorCode } from './ErrorCode';
import { PlatformException } from '@/platform/PlatformException';
import { RpointcardPlatform, type PsdkConfig } from './RpointcardPlatform';
import {
  rpointcardChannel,
  type ChannelMethod,
  type RpointcardChannelPlugin,
} from '@/platform/rpointcardChannel';

/**
 * Hides TypeScript's built-in `Required` type within this module.
 */
type Required = 'startPSDK' | 'isLoggedIn' | 'getPoint' | 'getBarcode';

// The native side names the missing value in its message.
const MISSING: Record<Required, string> = {
  startPSDK: 'loginComplete',
  isLoggedIn: 'login',
  getPoint: 'point',
  getBarcode: 'barcode',
};

/** The only implementation: talks to the native SDK over the method channel. */
export class ChannelRpointcard extends RpointcardPlatform {
  private readonly channel: RpointcardChannelPlugin;

  constructor(token: symbol, channel: RpointcardChannelPlugin = rpointcardChannel) {
    super(token);
    this.channel = channel;
  }

  /**
   * A missing answer and an answer without a value both become null, while 0 and false pass
   * through. Errors from the channel are not caught, so callers receive them unchanged.
   */
  private async invoke(method: ChannelMethod, args?: Record<string, string>): Promise<unknown> {
    const answer = await this.channel.invokeMethod(args ? { method, arguments: args } : { method });
    return answer?.value ?? null;
  }

  /**
   * A null answer to `getPoint` gives the code `ErrorCode.channelError(getPoint)` and a message
   * naming `point`.
   */
  private async required<T>(method: Required, isType: (v: unknown) => v is T): Promise<T> {
    const value = await this.invoke(method);
    if (value === null || value === undefined) {
      throw new PlatformException(
        `${errorCodeText(ErrorCode.channelError)}(${method})`,
        `invokeMethod(${method}): error=${MISSING[method]} is null`,
      );
    }
    if (!isType(value)) {
      throw new PlatformException(
        `${errorCodeText(ErrorCode.channelError)}(${method})`,
        `invokeMethod(${method}): error=${MISSING[method]} has the wrong type`,
      );
    }
    return value;
  }

  async getPlatformVersion(): Promise<string | undefined> {
    const value = await this.invoke('getPlatformVersion');
    // A value that is not text is treated as absent and does not raise an error.
    return typeof value === 'string' ? value : undefined;
  }

  async initPSDK(config: PsdkConfig): Promise<void> {
    await this.invoke('initPSDK', config);
  }

  startPSDK(): Promise<number> {
    return this.required('startPSDK', isInteger);
  }

  isLoggedIn(): Promise<boolean> {
    return this.required('isLoggedIn', (v): v is boolean => typeof v === 'boolean');
  }

  getPoint(): Promise<number> {
    return this.required('getPoint', isInteger);
  }

  getBarcode(): Promise<string> {
    return this.required('getBarcode', (v): v is string => typeof v === 'string');
  }

  async logout(): Promise<void> {
    await this.invoke('logout');
  }
}

/**
 * Refuses fractions, NaN, infinities and integers too large to be held exactly.
 */
function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

// Only stores the factory; the object is made when `instance` is first read with none set.
RpointcardPlatform.registerDefault((token) => new ChannelRpointcard(token));
