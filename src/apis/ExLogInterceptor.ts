import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { RequestLog } from './requestLog';

function fullUri(config: InternalAxiosRequestConfig | undefined): string | undefined {
  if (!config) return undefined;
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

/** Logs every request, answer and error of the request library, masked; never changes them. */
export class ExLogInterceptor {
  private readonly log: RequestLog;

  /** `printing`: whether this build prints at all; a release build skips the masking too. */
  constructor(printing?: () => boolean) {
    this.log = new RequestLog(printing);
  }

  install(instance: AxiosInstance): void {
    // Synchronous: a request leaves in the same turn as its call, not after whatever renders next.
    instance.interceptors.request.use(this.onRequest, undefined, { synchronous: true });
    instance.interceptors.response.use(this.onResponse, this.onError);
  }

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.log.request(() => fullUri(config) ?? 'null', config.method ?? 'get', config.headers, config.data);
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.log.response(response.headers, response.data);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (axios.isAxiosError(error)) {
      const r = error.response;
      this.log.error(
        () => fullUri(error.config) ?? 'null',
        r ? { status: r.status, data: r.data } : undefined,
      );
    } else if (error instanceof HttpTransportError) {
      this.log.error(() => error.uri, { data: error.responseData });
    } else {
      this.log.error(() => undefined);
    }
    return Promise.reject(error);
  };
}
