/** A device permission as the server records it. */
export enum DeviceOptInFlag {
  deny = 'deny',
  /**
   * A member holding the text 'undefined', not the language's undefined value.
   */
  undefined = 'undefined',
  allow = 'allow',
}

/**
 * The type demands an entry per flag, so a new flag needs its number here.
 */
const values: Record<DeviceOptInFlag, number> = {
  [DeviceOptInFlag.deny]: -1,
  [DeviceOptInFlag.undefined]: 0,
  [DeviceOptInFlag.allow]: 1,
};

export const DeviceOptInFlagExtension = {
  value(flag: DeviceOptInFlag): number {
    return values[flag];
  },
  toString(flag: DeviceOptInFlag): string {
    return `DeviceOptInFlag.${flag}`;
  },
};
