/** The location service's permission states, stored under their names. */
export enum LocationPermission {
  denied = 'denied',
  deniedForever = 'deniedForever',
  whileInUse = 'whileInUse',
  always = 'always',
  unableToDetermine = 'unableToDetermine',
}

const names = new Set<string>(Object.values(LocationPermission));

export const LocationPermissionExtension = {
  /** "whileInUse" and "always" grant location. */
  isGranted(state: LocationPermission): boolean {
    return state === LocationPermission.whileInUse || state === LocationPermission.always;
  },

  /** A stored name; anything else (missing, empty, unknown) counts as "denied". */
  parse(text: string | null | undefined): LocationPermission {
    return text && names.has(text) ? (text as LocationPermission) : LocationPermission.denied;
  },
};
