/// <reference types="vite/client" />

declare const __APP_FLAVOR__: string;
/**
 * Replaced with a literal through define in the Vite config: false when isProdBuild accepts the
 * flavor, otherwise true. Tests always get true.
 */
declare const __DEV_TOOLS__: boolean;

/**
 * Merges with Vite's own ImportMetaEnv. Each entry is optional, so callers must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_HOST_DEV?: string;
  readonly VITE_API_HOST_DEV2?: string;
  readonly VITE_API_HOST_TST?: string;
  readonly VITE_API_HOST_STG?: string;
  readonly VITE_API_HOST_PROD?: string;
  readonly VITE_API_KEY_DEV?: string;
  readonly VITE_API_KEY_DEV2?: string;
  readonly VITE_API_KEY_STG?: string;
  readonly VITE_API_KEY_PROD?: string;
  readonly VITE_API_KEY_LOCAL?: string;
  readonly VITE_TEST_LOGS?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_DEFAULT_CENTER?: string;
}
