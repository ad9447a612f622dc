import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { appLogFilter, ExLog, LogLevel } from '@/common/ExLog';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { maskForLog, maskHeaders, maskUri } from '@/common/utils/logMask';

function fullUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return 'null';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** Logs every request, answer and error of the HTTP client, masked; never changes them. */
export class ExLogInterceptor {
  /** `printing`: whether this build prints at all; a release build skips the masking too. */
  constructor(private readonly printing: () => boolean = () => appLogFilter(LogLevel.trace)) {}

  install(instance: AxiosInstance): void {
    // Synchronous: a request leaves in the same turn as its call, not after whatever renders next.
    instance.interceptors.request.use(this.onRequest, undefined, { synchronous: true });
    instance.interceptors.response.use(this.onResponse, this.onError);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.safely(() => {
      this.writeInfo('[Request]uri', maskUri(fullUri(config)));
      this.writeInfo('[Request]method', (config.method ?? 'get').toUpperCase());
      this.writeInfo('[Request]headers', maskForLog(maskHeaders(config.headers)));
      this.writeInfo('[Request]data', maskForLog(config.data));
    });
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.safely(() => {
      this.writeInfo('[Response]headers', maskForLog(maskHeaders(response.headers)));
      this.writeInfo('[Response]data', maskForLog(response.data));
    });
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.safely(() => {
      if (axios.isAxiosError(error)) {
        this.writeWarning('[Error]uri', maskUri(fullUri(error.config)));
        const r = error.response;
        this.writeWarning('[Error]response', r ? `${r.status} ${maskForLog(r.data)}` : 'null');
      } else if (error instanceof HttpTransportError) {
        this.writeWarning('[Error]uri', maskUri(error.uri));
        this.writeWarning('[Error]response', maskForLog(error.responseData));
      } else {
        this.writeWarning('[Error]uri', 'null');
        this.writeWarning('[Error]response', 'null');
      }
    });
    return Promise.reject(error);
  };

  private writeInfo(label: string, value: string): void {
    ExLog.output(`${label}: ${value}`);
  }

  private writeWarning(label: string, value: string): void {
    ExLog.output(`${label}: ${value}`, { level: LogLevel.warning });
  }

  private safely(log: () => void): void {
    try {
      if (this.printing()) log();
    } catch {
      // Logging must never stop a request.
    }
  }
}
