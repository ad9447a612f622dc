import { CommonUtils } from '@/common/utils/CommonUtils';
import { HttpTransportError } from '@/models/common/HttpTransportError';

/** One entry of the response cache. */
export interface ApiResponse {
  expiresAt?: Date;
  isRunning: boolean;
  json?: unknown;
  exception?: unknown;
}

export enum ApiResponseType {
  apiCall = 'apiCall',
  useCache = 'useCache',
  useCacheException = 'useCacheException',
  running = 'running',
}

function isBlank(text: string | undefined | null): boolean {
  return text === undefined || text === null || text.trim() === '';
}

/** The short-lived response cache behind the guarded request wrapper. */
export class ApiResponseManagerImpl {
  /** Insertion-ordered, as the fail-fast lookup reads it. */
  readonly apiResponse = new Map<string, ApiResponse>();
  /** Counts the clears, so an answer that started before one is not stored after it. */
  generation = 0;

  static keyOf(cacheKey: string, cacheKeyArg?: string | null): string {
    return isBlank(cacheKeyArg) ? cacheKey : CommonUtils.convertUri(cacheKey, cacheKeyArg ?? '');
  }

  getApiResponseType(cacheKey?: string | null, cacheKeyArg?: string | null): ApiResponseType {
    if (cacheKey === undefined || cacheKey === null || cacheKey === '') return ApiResponseType.apiCall;
    const key = ApiResponseManagerImpl.keyOf(cacheKey, cacheKeyArg);
    const entry = this.apiResponse.get(key);
    if (entry) {
      if (entry.isRunning) return ApiResponseType.running;
      if (entry.expiresAt && entry.expiresAt.getTime() > Date.now()) {
        return entry.exception !== undefined ? ApiResponseType.useCacheException : ApiResponseType.useCache;
      }
      this.apiResponse.delete(key);
    }
    this.newApiResponse(cacheKey, cacheKeyArg);
    return ApiResponseType.apiCall;
  }

  updateApiResponse(
    cacheKey: string,
    cacheKeyArg: string | undefined | null,
    json: unknown,
    duration: number,
  ): void {
    this.store(cacheKey, cacheKeyArg, { expiresAt: this.expiry(duration), isRunning: false, json });
  }

  updateApiException(
    cacheKey: string,
    cacheKeyArg: string | undefined | null,
    exception: unknown,
    duration: number,
  ): void {
    this.store(cacheKey, cacheKeyArg, { expiresAt: this.expiry(duration), isRunning: false, exception });
  }

  getApiResponse(cacheKey: string, cacheKeyArg?: string | null): ApiResponse | undefined {
    return this.apiResponse.get(ApiResponseManagerImpl.keyOf(cacheKey, cacheKeyArg));
  }

  getApiResponseJson(cacheKey: string, cacheKeyArg?: string | null): unknown {
    return this.getApiResponse(cacheKey, cacheKeyArg)?.json;
  }

  /**
   * The stored failure of the last unexpired entry whose connection failed at socket level.
   * The client's transport errors carry the socket failure as their cause, so that is looked at.
   */
  getRunningStopException(): HttpTransportError | undefined {
    const now = Date.now();
    let found: HttpTransportError | undefined;
    for (const entry of this.apiResponse.values()) {
      const e = entry.exception;
      if (
        entry.expiresAt &&
        entry.expiresAt.getTime() > now &&
        e instanceof HttpTransportError &&
        e.isSocketFailure
      ) {
        found = e;
      }
    }
    return found;
  }

  newApiResponse(cacheKey: string, cacheKeyArg?: string | null): void {
    this.store(cacheKey, cacheKeyArg, { isRunning: true });
  }

  /** Drops a running marker that nothing replaced, so the key never stays running. */
  releaseRunning(cacheKey: string, cacheKeyArg?: string | null): void {
    const key = ApiResponseManagerImpl.keyOf(cacheKey, cacheKeyArg);
    if (this.apiResponse.get(key)?.isRunning) this.apiResponse.delete(key);
  }

  /** Forgets every entry; the cache is not per member, so sign-in and sign-out empty it. */
  clear(): void {
    this.apiResponse.clear();
    this.generation++;
  }

  private store(cacheKey: string, cacheKeyArg: string | undefined | null, entry: ApiResponse): void {
    this.apiResponse.set(ApiResponseManagerImpl.keyOf(cacheKey, cacheKeyArg), entry);
  }

  private expiry(durationSeconds: number): Date {
    return new Date(Date.now() + durationSeconds * 1000);
  }
}

export const ApiResponseManager = new ApiResponseManagerImpl();
