// @vitest-environment jsdom
import { analyticsPort } from './analytics';
import { appPort, type BrowserAppPort } from './app';
import { crashPort } from './crashReporting';
import { MGRE_METHOD_CHANNEL, mgreTokenStore, mgreTokenStoreWeb } from './mgreTokenStore';
import { secureStorePort } from './secureStore';

describe('browser stand-ins', () => {
  it('are reachable for the journeys on window.__appTest', () => {
    // The hooks are filled as the imported port modules load, so no setup call is needed here.
    const hooks = window.__appTest!;
    expect(hooks.analytics).toBe(analyticsPort);
    expect(hooks.crashReporting).toBe(crashPort);
    expect(hooks.crashes).toBe((crashPort as unknown as { records: unknown[] }).records);
    expect(hooks.secureStore).toBe(secureStorePort);
    expect(hooks.mgreTokenStore).toBe(mgreTokenStoreWeb);
  });

  it('answer the member-ID token store through the registered plugin, "" by default', async () => {
    expect(MGRE_METHOD_CHANNEL).toBe('com.tovane.tovaneapp.com/mgre_method');
    expect(await mgreTokenStore.getToken()).toEqual({ value: '' });
    mgreTokenStoreWeb.setNextToken('legacy');
    expect(await mgreTokenStore.getToken()).toEqual({ value: 'legacy' });
    // The instance is shared by the whole module, so clearing also keeps the token from reaching
    // later tests.
    await mgreTokenStore.clearToken();
    expect(await mgreTokenStore.getToken()).toEqual({ value: '' });
  });

  it('script the back button and unsubscribe', () => {
    const app = appPort as BrowserAppPort;
    const cb = vi.fn();
    const off = app.onBackButton(cb);
    app.pressBack();
    off();
    // This press comes after unsubscribing and must not raise the count above one.
    app.pressBack();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
