// No build globals here: the build configuration reads the flavor text with these too.

/** The server environment a build talks to. */
export enum Flavor {
  snd = 'snd',
  tst = 'tst',
  dev = 'dev',
  stg = 'stg',
  prod = 'prod',
  local = 'local',
}

const ALL: readonly Flavor[] = [Flavor.snd, Flavor.tst, Flavor.dev, Flavor.stg, Flavor.prod, Flavor.local];

/** The flavor named by a build's flavor text, ignoring case; none when it names no flavor. */
export function flavorFromText(text: string | undefined | null): Flavor | undefined {
  const lower = (text ?? '').toLowerCase();
  return ALL.find((f) => f === lower);
}

/** A prod build (the flavor text matched as `Flavor` matches it) ships no developer tools or source maps. */
export function isProdBuild(text: string | undefined | null): boolean {
  return flavorFromText(text) === Flavor.prod;
}
