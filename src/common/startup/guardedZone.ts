import { ExLog, LogLevel } from '@/common/ExLog';
import { crashPort } from '@/platform/crashReporting';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/** Errors nothing else caught: logged and recorded to crash reporting. */
export function onZoneError(error: unknown): void {
  ExLog.output(`[GuardedZone]${String(error)} \n[stack] ${stackOf(error)}`, {
    exception: error,
    level: LogLevel.error,
  });
  void crashPort.recordError(error, { stack: stackOf(error) });
}

/** Errors the UI toolkit reports; silent ones are logged but not recorded. */
export function onFrameworkError(error: unknown, silent = false): void {
  ExLog.output(
    `[FrameworkError][silent] ${silent ? 'true' : 'false'} [exception] ${String(error)} \n[stack] ${stackOf(error)}`,
    { exception: error, level: LogLevel.error },
  );
  if (!silent) void crashPort.recordError(error, { stack: stackOf(error) });
}

let installed = false;

/** The browser's guarded zone: the window's error and unhandled-rejection handlers. */
export function installGuardedZone(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    onZoneError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    onZoneError(event.reason);
  });
}

/** Runs the body inside the zone: a failing step ends the body there. */
export async function runGuarded(body: () => Promise<void>): Promise<boolean> {
  try {
    await body();
    return true;
  } catch (error) {
    onZoneError(error);
    return false;
  }
}
