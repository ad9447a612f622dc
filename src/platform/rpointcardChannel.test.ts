// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserRpointcard, STANDIN_LOGIN_KEY } from './rpointcardChannel';

// Each instance reads the stored login when constructed, so a leftover '1' would start the next
// test signed in.
afterEach(() => localStorage.clear());

describe('browser stand-in of the point SDK', () => {
  it('keeps its login across starts until logout, as the SDK on the phone does', async () => {
    const first = new BrowserRpointcard();
    expect((await first.invokeMethod({ method: 'isLoggedIn' })).value).toBe(false);
    await first.invokeMethod({ method: 'startPSDK' });

    // Shares only localStorage with the first instance, which is what a page reload leaves.
    const afterReload = new BrowserRpointcard();
    expect((await afterReload.invokeMethod({ method: 'isLoggedIn' })).value).toBe(true);
    await afterReload.invokeMethod({ method: 'logout' });
    expect((await new BrowserRpointcard().invokeMethod({ method: 'isLoggedIn' })).value).toBe(false);
  });

  it('stays signed out after a broken-off login, and reset forgets the stored login', async () => {
    const sdk = new BrowserRpointcard();
    // With a null result startPSDK skips the loggedIn setter, so nothing is stored.
    sdk.loginResult = null;
    await sdk.invokeMethod({ method: 'startPSDK' });
    expect(localStorage.getItem(STANDIN_LOGIN_KEY)).toBeNull();
    // The setter writes '1' to storage, giving reset a stored login to remove.
    sdk.loggedIn = true;
    sdk.reset();
    expect(new BrowserRpointcard().loggedIn).toBe(false);
  });
});
