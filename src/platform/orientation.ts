/*
 * Locks the screen to portrait through the Capacitor plugin on a native platform, and merely
 * records the request elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { exposeForTests } from './appTest';

export interface OrientationPort {
  lockPortrait(): Promise<void>;
}

export class CapacitorOrientation implements OrientationPort {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

/** Browser stand-in: a desktop window cannot be locked; the layout is portrait anyway. */
export class BrowserOrientation implements OrientationPort {
  /**
   * Stays undefined until a lock is requested, so a test can tell whether the call was made.
   */
  locked: 'portrait' | undefined;

  async lockPortrait(): Promise<void> {
    this.locked = 'portrait';
  }
}

/**
 * Left undefined on a native platform, which makes the export below fall back to the plugin
 * implementation.
 */
const standIn = Capacitor.isNativePlatform() ? undefined : new BrowserOrientation();
if (standIn) exposeForTests('orientation', standIn);

export const orientationPort: OrientationPort = standIn ?? new CapacitorOrientation();
