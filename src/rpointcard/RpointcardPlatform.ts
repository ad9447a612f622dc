/** The SDK configuration handed to initPSDK, in the SDK's key order. */
export type PsdkConfig = Record<string, string>;

const verificationToken = Symbol('RpointcardPlatform');

type Factory = (token: symbol) => RpointcardPlatform;
let defaultFactory: Factory | undefined;

/**
 * The seven calls of the point SDK. One process-wide implementation, made on first use;
 * only implementations created through this interface are accepted.
 */
export abstract class RpointcardPlatform {
  private static current: RpointcardPlatform | undefined;
  private readonly token: symbol;

  protected constructor(token: symbol) {
    this.token = token;
  }

  /** The channel implementation registers itself as the one made on first use. */
  static registerDefault(factory: Factory): void {
    defaultFactory = factory;
  }

  /** Makes an implementation with the interface's token, so that it is accepted. */
  static create<T extends RpointcardPlatform>(make: (token: symbol) => T): T {
    return make(verificationToken);
  }

  static get instance(): RpointcardPlatform {
    if (!RpointcardPlatform.current) {
      if (!defaultFactory) throw new Error('No RpointcardPlatform implementation');
      RpointcardPlatform.current = defaultFactory(verificationToken);
    }
    return RpointcardPlatform.current;
  }

  static set instance(platform: RpointcardPlatform) {
    if (platform.token !== verificationToken) {
      throw new Error('RpointcardPlatform implementations must be created through RpointcardPlatform');
    }
    RpointcardPlatform.current = platform;
  }

  abstract getPlatformVersion(): Promise<string | undefined>;
  abstract initPSDK(config: PsdkConfig): Promise<void>;
  abstract startPSDK(): Promise<number>;
  abstract isLoggedIn(): Promise<boolean>;
  abstract getPoint(): Promise<number>;
  abstract getBarcode(): Promise<string>;
  abstract logout(): Promise<void>;
}
