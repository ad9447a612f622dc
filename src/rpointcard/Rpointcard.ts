/*
 * Forwards the point-SDK calls to the shared implementation. The bare import is needed for its
 * side effect: it registers the default, without which the first call would throw. The instance is
 * looked up at each call, so a replacement also reaches existing facades.
 */
import './ChannelRpointcard';
import { RpointcardPlatform, type PsdkConfig } from './RpointcardPlatform';

/** The facade the app calls; each call goes to the current platform implementation. */
export class Rpointcard {
  getPlatformVersion(): Promise<string | undefined> {
    return RpointcardPlatform.instance.getPlatformVersion();
  }

  initPSDK(config: PsdkConfig): Promise<void> {
    return RpointcardPlatform.instance.initPSDK(config);
  }

  startPSDK(): Promise<number> {
    return RpointcardPlatform.instance.startPSDK();
  }

  isLoggedIn(): Promise<boolean> {
    return RpointcardPlatform.instance.isLoggedIn();
  }

  getPoint(): Promise<number> {
    return RpointcardPlatform.instance.getPoint();
  }

  getBarcode(): Promise<string> {
    return RpointcardPlatform.instance.getBarcode();
  }

  logout(): Promise<void> {
    return RpointcardPlatform.instance.logout();
  }
}
