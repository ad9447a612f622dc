import { appLogFilter, ExLog, LogLevel } from '@/common/ExLog';
import { maskForLog, maskHeaders, maskUri } from '@/common/utils/logMask';

/**
 * The request log of the HTTP client, masked: what went out, what came back, what failed. It
 * never changes what it logs, and a build that prints nothing builds no log text either.
 */
export class RequestLog {
  constructor(private readonly printing: () => boolean = () => appLogFilter(LogLevel.trace)) {}

  /** `uri` is asked for only when the line is built. */
  request(uri: () => string, method: string, headers: unknown, data: unknown): void {
    this.safely(() => {
      info('[Request]uri', maskUri(uri()));
      info('[Request]method', method.toUpperCase());
      info('[Request]headers', maskForLog(maskHeaders(headers)));
      info('[Request]data', maskForLog(data));
    });
  }

  response(headers: unknown, data: unknown): void {
    this.safely(() => {
      info('[Response]headers', maskForLog(maskHeaders(headers)));
      info('[Response]data', maskForLog(data));
    });
  }

  /** `uri` answers undefined: no request is known; `answer` undefined: nothing came back. */
  error(uri: () => string | undefined, answer?: { status?: number; data: unknown }): void {
    this.safely(() => {
      const known = uri();
      warning('[Error]uri', known === undefined ? 'null' : maskUri(known));
      if (answer === undefined) warning('[Error]response', 'null');
      else {
        const data = maskForLog(answer.data);
        warning('[Error]response', answer.status === undefined ? data : `${answer.status} ${data}`);
      }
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

function info(label: string, value: string): void {
  ExLog.output(`${label}: ${value}`);
}

function warning(label: string, value: string): void {
  ExLog.output(`${label}: ${value}`, { level: LogLevel.warning });
}
