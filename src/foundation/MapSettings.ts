import { Constants } from './Constants';
import { buildFlavor, Flavor } from './Flavor';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Omiya, in the chain's home region: the map's centre until a position is known. */
const DEFAULT_CENTER: MapPoint = { latitude: 35.9063, longitude: 139.6239 };

export interface MapSettingsEnv {
  VITE_MAP_TILE_URL?: string;
  VITE_MAP_TILE_ATTRIBUTION?: string;
  VITE_MAP_DEFAULT_CENTER?: string;
}

/** "lat,lng" in degrees; anything else gives the built-in centre. */
export function parseCenter(text: string | undefined): MapPoint {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return DEFAULT_CENTER;
  const latitude = Number(m[1]);
  const longitude = Number(m[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return DEFAULT_CENTER;
  return { latitude, longitude };
}

/**
 * Where map tiles come from ({z}/{x}/{y} template). The local flavor draws plain tiles from the
 * stand-in; other flavors show none unless the build names a tile server.
 */
export function tileUrlTemplate(env: MapSettingsEnv, flavor: Flavor | undefined, apiBaseUrl: string): string {
  const set = env.VITE_MAP_TILE_URL?.trim();
  if (set) return set;
  return flavor === Flavor.local ? `${apiBaseUrl}/pages/tiles/{z}/{x}/{y}.svg` : '';
}

/** The store map's build settings. */
export const MapSettings = {
  defaultCenter(env: MapSettingsEnv = import.meta.env): MapPoint {
    return parseCenter(env.VITE_MAP_DEFAULT_CENTER);
  },

  /** "" when the map draws no tiles. */
  tileUrl(env: MapSettingsEnv = import.meta.env): string {
    return tileUrlTemplate(env, buildFlavor, Constants.of().apiBaseUrl);
  },

  /** Credit text the tile server asks for ("" for none). */
  tileAttribution(env: MapSettingsEnv = import.meta.env): string {
    return env.VITE_MAP_TILE_ATTRIBUTION?.trim() ?? '';
  },
};
