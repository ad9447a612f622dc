/*
 * Checks how a flavor text becomes a set of constants. Texts go through flavorFromText and on into
 * Constants.forFlavor with a made-up environment, so the tables cover both steps at once. Further
 * cases give almost no settings, or none, to reach the fallbacks, and the last one reads the real
 * build flavor through Constants.of.
 */
import { Constants, LOCAL_BASE_URL_DEFAULT, LOCAL_KEY_DEFAULT, type ConstantsEnv } from './Constants';
import { Flavor, flavorFromText, flavorToString } from './Flavor';

describe('flavor text', () => {
  // Case is ignored but nothing is trimmed and no prefix matches, so " prod" and "production" name
  // no flavor.
  it.each([
    ['prod', Flavor.prod],
    ['PROD', Flavor.prod],
    ['pRoD', Flavor.prod],
    ['Local', Flavor.local],
    ['snd', Flavor.snd],
    ['tst', Flavor.tst],
    ['STG', Flavor.stg],
    ['dev', Flavor.dev],
    ['', undefined],
    ['production', undefined],
    [' prod', undefined],
  ])('%j selects %s', (text, flavor) => {
    expect(flavorFromText(text)).toBe(flavor);
  });

  it('has the enumeration text form', () => {
    expect(flavorToString(Flavor.stg)).toBe('Flavor.stg');
  });
});

describe('constants per flavor', () => {
  // There is no key for tst here because that flavor borrows the dev key.
  const env: ConstantsEnv = {
    VITE_API_HOST_DEV: 'dev.host',
    VITE_API_HOST_DEV2: 'dev2.host',
    VITE_API_HOST_TST: 'tst.host',
    VITE_API_HOST_STG: 'stg.host',
    VITE_API_HOST_PROD: 'prod.host',
    VITE_API_KEY_DEV: 'K-DEV',
    VITE_API_KEY_DEV2: 'K-DEV2',
    VITE_API_KEY_STG: 'K-STG',
    VITE_API_KEY_PROD: 'K-PROD',
  };

  // tst pairs its own host with the dev scheme and key. "staging" names no flavor, so it lands on
  // the second development host just as the empty text does.
  it.each([
    ['snd', 'https://dev.host/v1', 'tovane-new-app-dev', 'K-DEV'],
    ['dev', 'https://dev.host/v1', 'tovane-new-app-dev', 'K-DEV'],
    ['tst', 'https://tst.host/v1', 'tovane-new-app-dev', 'K-DEV'],
    ['stg', 'https://stg.host/v1', 'tovane-new-app-stg', 'K-STG'],
    ['Prod', 'https://prod.host/v1', 'tovane-app', 'K-PROD'],
    ['local', LOCAL_BASE_URL_DEFAULT, 'tovane-new-app-dev', LOCAL_KEY_DEFAULT],
    ['', 'https://dev2.host/v1', 'tovane-new-app-dev', 'K-DEV2'],
    ['staging', 'https://dev2.host/v1', 'tovane-new-app-dev', 'K-DEV2'],
  ])('%j → %s %s %s', (text, apiBaseUrl, urlScheme, xApiKey) => {
    const c = Constants.forFlavor(flavorFromText(text), env);
    expect({ apiBaseUrl: c.apiBaseUrl, urlScheme: c.urlScheme, xApiKey: c.xApiKey }).toEqual({
      apiBaseUrl,
      urlScheme,
      xApiKey,
    });
  });

  it('local takes its base URL and key from the settings, without "/v1"', () => {
    const c = Constants.forFlavor(Flavor.local, {
      VITE_API_BASE_URL: 'http://10.0.0.5:9000/',
      VITE_API_KEY_LOCAL: 'lk',
    });
    // The trailing slash is stripped, so paths can be appended to the base URL without doubling
    // it.
    expect([c.apiBaseUrl, c.xApiKey]).toEqual(['http://10.0.0.5:9000', 'lk']);
  });

  it('commits only placeholders when no settings are given', () => {
    const c = Constants.forFlavor(Flavor.prod, {});
    expect(c.apiBaseUrl).toBe('https://api.example.invalid/v1');
    expect(c.xApiKey).toMatch(/^REPLACE_WITH_/);
    expect(Object.isFrozen(c)).toBe(true);
  });

  it('of() answers the build flavor (local under test)', () => {
    expect(Constants.of().urlScheme).toBe('tovane-new-app-dev');
  });
});
