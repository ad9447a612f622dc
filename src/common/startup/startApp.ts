import { ExLog } from '@/common/ExLog';
import { analyticsPort } from '@/platform/analytics';
import { devicePort } from '@/platform/device';
import { orientationPort } from '@/platform/orientation';
import { BoxStorageManager } from '@/storage/BoxStorageManager';
import { loadControllersSafe } from './loadControllers';
import { sessionWasRead, startValuesWereRead } from './sessionRead';
import { readDeviceValues, readStoredSession } from './startValues';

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

  await readStoredSession();
  sessionWasRead();
  await readDeviceValues();
  startValuesWereRead();

  await storage;
  await loadControllersSafe();
}
