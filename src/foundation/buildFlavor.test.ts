// @vitest-environment node
import type { ConfigEnv, UserConfig } from 'vite';
import viteConfig from '../../vite.config';
import { isProdBuild } from './flavorText';

/**
 * The configuration is exported as a function of the mode, so it is called here directly to get
 * the settings of a build without running one.
 */
function buildOf(mode: string): UserConfig {
  const make = viteConfig as unknown as (env: ConfigEnv) => UserConfig;
  return make({ mode, command: 'build' });
}

describe('the prod build', () => {
  it.each([
    ['prod', true],
    ['PROD', true],
    ['Prod', true],
    ['stg', false],
    ['production', false],
    ['', false],
  ])('flavor text %j is a prod build: %s', (text, prod) => {
    expect(isProdBuild(text)).toBe(prod);
  });

  // Values under `define` are source text pasted into the bundle, hence the comparison with the
  // string 'false' and not the boolean. The upper-case mode must give the same result.
  it.each(['prod', 'PROD'])('of flavor %s carries no developer tools and no source maps', (mode) => {
    const config = buildOf(mode);
    expect(config.define?.__DEV_TOOLS__).toBe('false');
    expect(config.build?.sourcemap).toBe(false);
  });

  it('of another flavor keeps them', () => {
    const config = buildOf('stg');
    expect(config.define?.__DEV_TOOLS__).toBe('true');
    expect(config.build?.sourcemap).toBe(true);
  });
});
