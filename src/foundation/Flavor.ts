import { Flavor, flavorFromText } from './flavorText';

export { Flavor, flavorFromText };

/** "Flavor." followed by the member name. */
export function flavorToString(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** The flavor this build was made for. */
export const buildFlavor: Flavor | undefined = flavorFromText(__APP_FLAVOR__);
