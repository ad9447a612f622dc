import { baseLog } from './baseLog';
import { buildFlavor, Flavor } from './Flavor';

/** The build settings the constants are made of (Vite's import.meta.env). */
export type ConstantsEnv = Partial<
  Pick<
    ImportMetaEnv,
    | 'VITE_API_BASE_URL'
    | 'VITE_API_HOST_DEV'
    | 'VITE_API_HOST_DEV2'
    | 'VITE_API_HOST_TST'
    | 'VITE_API_HOST_STG'
    | 'VITE_API_HOST_PROD'
    | 'VITE_API_KEY_DEV'
    | 'VITE_API_KEY_DEV2'
    | 'VITE_API_KEY_STG'
    | 'VITE_API_KEY_PROD'
    | 'VITE_API_KEY_LOCAL'
  >
>;

// Only placeholders live in the code; real hosts and keys come from the build environment.
export const LOCAL_BASE_URL_DEFAULT = 'http://127.0.0.1:8787';
export const LOCAL_KEY_DEFAULT = 'local-placeholder-key';

const DEV_SCHEME = 'tovane-new-app-dev';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

/** Base URL, URL scheme and API-gateway key of one flavor. */
export class Constants {
  private constructor(
    readonly apiBaseUrl: string,
    readonly urlScheme: string,
    readonly xApiKey: string,
  ) {
    Object.freeze(this);
  }

  /** The constants of a flavor (none: the second development host) under the given settings. */
  static forFlavor(flavor: Flavor | undefined, env: ConstantsEnv): Constants {
    const devHost = setting(env.VITE_API_HOST_DEV, 'api-dev.example.invalid');
    const devKey = setting(env.VITE_API_KEY_DEV, 'REPLACE_WITH_DEV_API_KEY');
    switch (flavor) {
      case Flavor.snd:
      case Flavor.dev:
        return new Constants(`https://${devHost}/v1`, DEV_SCHEME, devKey);
      case Flavor.tst:
        return new Constants(
          `https://${setting(env.VITE_API_HOST_TST, 'api-tst.example.invalid')}/v1`,
          DEV_SCHEME,
          devKey,
        );
      case Flavor.stg:
        return new Constants(
          `https://${setting(env.VITE_API_HOST_STG, 'api-stg.example.invalid')}/v1`,
          'tovane-new-app-stg',
          setting(env.VITE_API_KEY_STG, 'REPLACE_WITH_STG_API_KEY'),
        );
      case Flavor.prod:
        return new Constants(
          `https://${setting(env.VITE_API_HOST_PROD, 'api.example.invalid')}/v1`,
          'tovane-app',
          setting(env.VITE_API_KEY_PROD, 'REPLACE_WITH_PROD_API_KEY'),
        );
      case Flavor.local:
        return new Constants(
          setting(env.VITE_API_BASE_URL, LOCAL_BASE_URL_DEFAULT).replace(/\/+$/, ''),
          DEV_SCHEME,
          setting(env.VITE_API_KEY_LOCAL, LOCAL_KEY_DEFAULT),
        );
      case undefined:
        return new Constants(
          `https://${setting(env.VITE_API_HOST_DEV2, 'api-dev2.example.invalid')}/v1`,
          DEV_SCHEME,
          setting(env.VITE_API_KEY_DEV2, 'REPLACE_WITH_DEV2_API_KEY'),
        );
    }
  }

  /** The constants of this build's flavor; the context is not used. */
  static of(_context?: unknown): Constants {
    baseLog('[Constants] of');
    return Constants.forFlavor(buildFlavor, import.meta.env);
  }
}
