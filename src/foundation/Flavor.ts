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

/** "Flavor." followed by the member name. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The flavor this build was made for. */
export const buildFlavor: Flavor | undefined = flavorFromText(__APP_FLAVOR__);
