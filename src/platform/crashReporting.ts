/*
 * Sends non-fatal errors to Crashlytics on a phone and keeps them in memory in a browser. The port
 * is chosen once, when the module loads, and both versions turn the error into text the same way,
 * but only the native one parses the stack into frames.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import { exposeForTests } from './appTest';

export interface CrashOptions {
  /** The reason text of the report. */
  reason?: string;
  /** The stack to attach; left out, the report carries none. */
  stack?: string;
}

/** Non-fatal error reports. */
export interface CrashPort {
  recordError(error: unknown, options?: CrashOptions): Promise<void>;
}

export interface CrashRecord {
  error: string | undefined;
  reason: string | undefined;
  stack: string | undefined;
}

/**
 * Null and undefined give no text, so the message does not end in the word "undefined".
 */
function errorText(error: unknown): string | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function framesOf(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const m = /at (?:(.+?) \()?(.+?):(\d+):\d+\)?\s*$/.exec(line.trim());
    if (m) frames.push({ functionName: m[1] ?? '', fileName: m[2] ?? '', lineNumber: Number(m[3]) });
  }
  return frames;
}

// Only the native plugin is used; the browser build records instead.
const FirebaseCrashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

export class CapacitorCrashReporting implements CrashPort {
  recordError(error: unknown, options: CrashOptions = {}): Promise<void> {
    const text = errorText(error);
    // Reason `sync` with a TypeError `x` gives `sync / TypeError: x`; empty parts leave no stray
    // separator.
    const message = [options.reason, text].filter((s) => s).join(' / ') || 'non-fatal';
    return FirebaseCrashlytics.recordException({
      message,
      ...(options.stack ? { stacktrace: framesOf(options.stack) } : {}),
    });
  }
}

/** Browser stand-in: records the reports for tests and journeys. */
export class CrashRecorder implements CrashPort {
  readonly records: CrashRecord[] = [];

  clear(): void {
    // Emptied in place, because the test hook `crashes` holds this same array.
    this.records.length = 0;
  }

  async recordError(error: unknown, options: CrashOptions = {}): Promise<void> {
    this.records.push({ error: errorText(error), reason: options.reason, stack: options.stack });
  }
}

const standIn = Capacitor.isNativePlatform() ? undefined : new CrashRecorder();
if (standIn) {
  exposeForTests('crashReporting', standIn);
  exposeForTests('crashes', standIn.records);
}

export const crashPort: CrashPort = standIn ?? new CapacitorCrashReporting();
