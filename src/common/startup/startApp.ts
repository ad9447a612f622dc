import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { DeviceInfo } from '@/common/utils/DeviceInfo';
import { buildFlavor, Flavor } from '@/foundation/Flavor';
import { analyticsPort } from '@/platform/analytics';
import { devicePort } from '@/platform/device';
import { orientationPort } from '@/platform/orientation';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { loadControllersSafe } from './loadControllers';
import { sessionWasRead, startValuesWereRead } from './sessionRead';

export const DEFAULT_APP_NAME = 'トヴァネ';

export function appNameOf(name: string, flavor: Flavor | undefined): string {
  if (name) return name;
  return flavor === Flavor.prod ? DEFAULT_APP_NAME : `${DEFAULT_APP_NAME}${flavor ?? ''}`;
}

export async function loadStorage(): Promise<void> {
  await BoxStorageManager.initialize();
}

/** Everything before the UI starts, in order; a failing awaited step ends it there. */
export async function startApp(): Promise<void> {
  ExLog.output('[AppBoot] start');
  // The memo box opens beside the session read; a box that cannot be opened still fails the
  // start at the same step.
  const storage = loadStorage();
  storage.catch(() => undefined);
  // Map renderer selection and the notification channel are phone-only concerns.
  void Promise.resolve(analyticsPort.setCollectionEnabled(true)).catch(() => undefined);
  try {
    await orientationPort.lockPortrait();
  } catch {
    // A desktop browser refuses orientation locks; the layout is portrait anyway.
  }
  const info = await devicePort.getInfo();
  ExLog.output(`[AppBoot]Running on ${info.model}`);

  await AppCache.getUserDefaults();
  sessionWasRead();
  AppCache.osVersion = await DeviceInfo.getOSVersion();
  AppCache.terminalUniqueID = await DeviceInfo.getTerminalUniqueID();
  AppCache.terminalName = await DeviceInfo.getTerminalName();

  const pkg = await devicePort.getPackageInfo();
  AppCache.appVersion = pkg.version;
  AppCache.appBuild = pkg.build;
  AppCache.appName = appNameOf(pkg.appName, buildFlavor);
  startValuesWereRead();

  await storage;
  await loadControllersSafe();
}
