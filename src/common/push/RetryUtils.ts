import { ExLog, LogLevel } from '@/common/ExLog';
import { crashPort } from '@/platform/crashReporting';

/** Retries an action that may yield nothing or throw, with growing waits between attempts. */
export class RetryUtils {
  constructor(
    readonly maxAttempts = 5,
    readonly baseDelayMs = 1000,
    readonly maxDelayMs = 10_000,
    /** The log prefix and crash-report reason of each attempt. */
    readonly label = 'retry',
  ) {}

  /** The wait after attempt n: n base delays, at most the maximum; none for n ≤ 0. */
  delayLinear(attempt: number): number {
    if (attempt <= 0) return 0;
    return Math.min(attempt * this.baseDelayMs, this.maxDelayMs);
  }

  /** The first value the action yields, or none after the last attempt. */
  async retry<T>(action: () => Promise<T | undefined>): Promise<T | undefined> {
    for (let n = 1; n <= this.maxAttempts; n++) {
      const prefix = `${this.label}: ${n}/${this.maxAttempts}`;
      ExLog.output(`${prefix} try`);
      try {
        const value = await action();
        if (value !== undefined && value !== null) {
          ExLog.output(`${prefix} success`);
          return value;
        }
      } catch (error) {
        ExLog.output(`${prefix} error: ${String(error)}`, { exception: error, level: LogLevel.error });
        void crashPort.recordError(error, { reason: prefix });
      }
      ExLog.output(`${prefix} failed`);
      if (n < this.maxAttempts) await new Promise((resolve) => setTimeout(resolve, this.delayLinear(n)));
    }
    return undefined;
  }
}
