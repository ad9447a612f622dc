import { appLogFilter, ExLog, LazyLogText, LogLevel } from '@/common/ExLog';
import { maskForLog, maskHeaders, maskUri } from '@/common/utils/logMask';

/** A shallow copy as it is now: the library changes its header object after the log has seen it. */
function asNow(value: unknown): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const toJson = (value as { toJSON?: unknown }).toJSON;
  return typeof toJson === 'function' ? (toJson.call(value) as unknown) : { ...value };
}

/**
 * The request log of the HTTP client: what went out, what came back, what failed. Lines are
 * masked when they are printed, in idle time, and never change what they log; a build that
 * prints nothing builds no log text at all.
 */
export class RequestLog {
  constructor(private readonly printing: () => boolean = () => appLogFilter(LogLevel.trace)) {}

  /** `uri` is asked for only when the line is built. */
  request(uri: () => string, method: string, headers: unknown, data: unknown): void {
    this.safely(() => {
      const sent = asNow(headers);
      info('[Request]uri', () => maskUri(uri()));
      info('[Request]method', () => method.toUpperCase());
      info('[Request]headers', () => maskForLog(maskHeaders(sent)));
      info('[Request]data', () => maskForLog(data));
    });
  }

  response(headers: unknown, data: unknown): void {
    this.safely(() => {
      const received = asNow(headers);
      info('[Response]headers', () => maskForLog(maskHeaders(received)));
      info('[Response]data', () => maskForLog(data));
    });
  }

  /** `uri` answers undefined: no request is known; `answer` undefined: nothing came back. */
  error(uri: () => string | undefined, answer?: { status?: number; data: unknown }): void {
    this.safely(() => {
      warning('[Error]uri', () => {
        const known = uri();
        return known === undefined ? 'null' : maskUri(known);
      });
      warning('[Error]response', () => {
        if (answer === undefined) return 'null';
        const data = maskForLog(answer.data);
        return answer.status === undefined ? data : `${answer.status} ${data}`;
      });
    });
  }

  private safely(log: () => void): void {
    try {
      if (this.printing()) log();
    } catch {
      // Logging must never stop a request.
    }
  }
}

// A line whose text cannot be built prints as such.
function info(label: string, value: () => string): void {
  ExLog.output(new LazyLogText(() => `${label}: ${value()}`));
}

function warning(label: string, value: () => string): void {
  ExLog.output(new LazyLogText(() => `${label}: ${value()}`), { level: LogLevel.warning });
}
