import type { PsdkConfig } from './RpointcardPlatform';

/**
 * The SDK configuration. The key and the secret are build settings: a value in a web bundle is
 * public, so only placeholders are committed.
 */
export function psdkConfig(env: Record<string, string | undefined> = import.meta.env): PsdkConfig {
  return {
    appId: 'tovane-app',
    appKey: env.VITE_RPOINTCARD_APP_KEY ?? 'rpointcard-app-key-placeholder',
    clientId: 'rp_tovane_android',
    clientSecret: env.VITE_RPOINTCARD_CLIENT_SECRET ?? 'rpointcard-client-secret-placeholder',
    serviceId: 'k179',
  };
}
