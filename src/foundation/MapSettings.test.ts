/*
 * Checks the two pure functions behind the map settings: which tile template a flavor gets, and
 * how a centre text is parsed. Both take their input as arguments, so no build environment has to
 * be set up.
 */
import { describe, expect, it } from 'vitest';
import { Flavor } from './Flavor';
import { parseCenter, tileUrlTemplate } from './MapSettings';

describe('MapSettings', () => {
  it.each([
    [{}, Flavor.local, 'http://127.0.0.1:8787/pages/tiles/{z}/{x}/{y}.svg'],
    [{}, Flavor.prod, ''],
    [
      { VITE_MAP_TILE_URL: ' https://tiles.example/{z}/{x}/{y}.png ' },
      Flavor.prod,
      'https://tiles.example/{z}/{x}/{y}.png',
    ],
  ])('tiles of %j in %s: %s', (env, flavor, url) => {
    expect(tileUrlTemplate(env, flavor, 'http://127.0.0.1:8787')).toBe(url);
  });

  // "95,10" has the right shape but its latitude exceeds 90, so it falls back to the default
  // centre as "tokyo" does.
  it.each([
    ['35.68,139.76', { latitude: 35.68, longitude: 139.76 }],
    ['', { latitude: 35.9063, longitude: 139.6239 }],
    ['95,10', { latitude: 35.9063, longitude: 139.6239 }],
    ['tokyo', { latitude: 35.9063, longitude: 139.6239 }],
  ])('centre "%s"', (text, point) => {
    expect(parseCenter(text)).toEqual(point);
  });
});
