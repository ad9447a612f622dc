import { AppCache } from '@/common/AppCache';
import { DeviceInfo } from '@/common/utils/DeviceInfo';
import { buildFlavor, Flavor } from '@/foundation/Flavor';
import { devicePort } from '@/platform/device';

export const DEFAULT_APP_NAME = 'トヴァネ';

export function appNameOf(name: string, flavor: Flavor | undefined): string {
  if (name) return name;
  return flavor === Flavor.prod ? DEFAULT_APP_NAME : `${DEFAULT_APP_NAME}${flavor ?? ''}`;
}

let session: Promise<void> | undefined;
let device: Promise<void> | undefined;

// Each is read once per start, by whichever comes first: a stored member's card (which sends its
// requests before the app's code is in) or start-up itself. Read twice, a device without an id
// would go on with two terminal ids.

/** The stored session into AppCache. */
export function readStoredSession(): Promise<void> {
  session ??= AppCache.getUserDefaults();
  return session;
}

/** The device and app values every request carries, into AppCache. */
export function readDeviceValues(): Promise<void> {
  device ??= (async () => {
    AppCache.osVersion = await DeviceInfo.getOSVersion();
    AppCache.terminalUniqueID = await DeviceInfo.getTerminalUniqueID();
    AppCache.terminalName = await DeviceInfo.getTerminalName();
    const pkg = await devicePort.getPackageInfo();
    AppCache.appVersion = pkg.version;
    AppCache.appBuild = pkg.build;
    AppCache.appName = appNameOf(pkg.appName, buildFlavor);
  })();
  return device;
}
