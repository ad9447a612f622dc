/*
 * Exercises the point-card calls from the facade down to a browser channel that can be told to
 * answer null or to fail once. The helper `channel` installs a new implementation as the
 * process-wide instance, so a test has to call it before it uses the facade.
 */
import { BrowserRpointcard } from '@/platform/rpointcardChannel';
import { ChannelRpointcard } from './ChannelRpointcard';
import { PlatformException } from '@/platform/PlatformException';
import { Rpointcard } from './Rpointcard';
import { RpointcardPlatform } from './RpointcardPlatform';
import { psdkConfig } from './psdkConfig';

/**
 * Goes through `create` because the `instance` setter refuses an implementation without the
 * interface's token.
 */
function channel() {
  const web = new BrowserRpointcard();
  RpointcardPlatform.instance = RpointcardPlatform.create((token) => new ChannelRpointcard(token, web));
  return { web, card: new Rpointcard() };
}

describe('point-card channel', () => {
  it.each([
    ['startPSDK', 'loginComplete'],
    ['isLoggedIn', 'login'],
    ['getPoint', 'point'],
    ['getBarcode', 'barcode'],
  ] as const)('a null answer to %s raises the channel error naming %s', async (method, missing) => {
    const { web, card } = channel();
    web.answerNullOnce(method);
    // Turns the rejection into a value. If the call resolved instead, `error` would be the plain
    // answer and the class check would fail.
    const error = await card[method]().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(`ErrorCode.channelError(${method})`);
    expect((error as PlatformException).message).toBe(`invokeMethod(${method}): error=${missing} is null`);
  });

  it('passes present answers on and a null version as absent', async () => {
    const { web, card } = channel();
    expect(await card.startPSDK()).toBe(1);
    expect(await card.isLoggedIn()).toBe(true);
    expect(await card.getPoint()).toBe(1250);
    expect(await card.getBarcode()).toBe('9000123456789');
    // Here null is a valid answer, unlike in the four calls tested above.
    web.answerNullOnce('getPlatformVersion');
    expect(await card.getPlatformVersion()).toBeUndefined();
    await card.logout();
    expect(await card.isLoggedIn()).toBe(false);
  });

  it('sends the configuration map to initPSDK in its order, secrets from build settings', async () => {
    const { web, card } = channel();
    await card.initPSDK(psdkConfig({ VITE_RPOINTCARD_APP_KEY: 'K', VITE_RPOINTCARD_CLIENT_SECRET: 'S' }));
    const args = web.calls.at(-1)?.arguments ?? {};
    // Compared as a list of entries, since `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(args)).toEqual([
      ['appId', 'tovane-app'],
      ['appKey', 'K'],
      ['clientId', 'rp_tovane_android'],
      ['clientSecret', 'S'],
      ['serviceId', 'k179'],
    ]);
  });

  it('passes a native error on as it is', async () => {
    const { web, card } = channel();
    const native = new PlatformException('native', 'no handler');
    web.failOnce('getPoint', native);
    // `toBe` demands the same error object, not a wrapped or copied one.
    await expect(card.getPoint()).rejects.toBe(native);
  });

  it('refuses an implementation not made through the interface', () => {
    // Each Symbol() call gives a unique value, so this token cannot equal the interface's own.
    const forged = new ChannelRpointcard(Symbol('other'), new BrowserRpointcard());
    expect(() => {
      RpointcardPlatform.instance = forged;
    }).toThrow();
  });
});
