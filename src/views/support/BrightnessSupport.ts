import type { Controller } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { brightnessPort } from '@/platform/brightness';

/**
 * Full screen brightness while registered (a barcode dialog is open), so the till's
 * scanner can read the code; released, the brightness goes back to the system's.
 */
export class BrightnessSupport implements Controller {
  onInit(): void {
    brightnessPort.setBrightness(1.0).catch((e: unknown) => {
      ExLog.output('[BrightnessSupport] set failed', { exception: e, level: LogLevel.warning });
    });
  }

  onClose(): void {
    brightnessPort.resetToSystem().catch((e: unknown) => {
      ExLog.output('[BrightnessSupport] reset failed', { exception: e, level: LogLevel.warning });
    });
  }
}
