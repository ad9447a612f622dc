import { ExLog } from '@/common/ExLog';
import { DeviceInfo } from '@/common/utils/DeviceInfo';
import { ApiResponseManager, ApiResponseManagerImpl, ApiResponseType } from '@/apis/ApiResponseManager';
import { HttpTransportError } from '@/models/common/HttpTransportError';
import { maskUri } from '@/common/utils/logMask';
import { closeLoadingGuard, routeAppError, showLoadingGuard } from '@/apis/requestFeedback';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError } from '@/models/common/jsonReader';
import { Failure, RunningSkip, Success, type Result } from '@/models/common/Result';

export interface GuardOptions {
  /** Turns on caching and the running skip; absent or empty means neither. */
  cacheKey?: string;
  /** Completes the key: the part of `cacheKey` before its first brace, then this. */
  cacheKeyArg?: string;
  /** Seconds a stored answer or failure answers further calls. */
  duration?: number;
  /** Suppresses the announcement screen only. */
  errorSilent?: boolean;
  /** Codes for which no error dialog is shown; 404 and 30422 are added unless `showAllError`. */
  ignoreCode?: readonly number[];
  loadingGuard?: boolean;
  /** Shows the error dialog for every code; the ignore list is not consulted. */
  showAllError?: boolean;
  /**
   * The shopper asked for it (a tap, a form, a pull): an answer that cannot be read shows the
   * general error, as an unexpected error does, instead of leaving a dead button. Requests a page
   * sends by itself (on display, resume, start-up) leave it off and show the failure on the page.
   */
  shopperStarted?: boolean;
  /** Runs without the shopper: no failure is shown at all; the next shopper request shows its own. */
  background?: boolean;
  /** The caller reads `data`: a success without it is an unreadable answer. */
  needsData?: boolean;
}

const DEFAULT_DURATION_SECONDS = 3;

function isBlank(text: string | undefined): text is undefined {
  return text === undefined || text.trim() === '';
}

async function isConnectedNow(): Promise<boolean> {
  try {
    return DeviceInfo.isConnected(await DeviceInfo.getConnectivityTypes());
  } catch {
    return false;
  }
}

/**
 * Runs one request: answers from the response cache where it may, skips a keyed request that
 * is already running, raises the loading guard when asked, and shows a failure to the user once.
 * Never throws.
 */
export async function guardFuture<T>(
  call: () => Promise<JsonResponse<T>>,
  options: GuardOptions = {},
): Promise<Result<JsonResponse<T>>> {
  const { cacheKey, cacheKeyArg, errorSilent = false, loadingGuard = false, showAllError = false } = options;
  const { shopperStarted = false, background = false, needsData = false } = options;
  const duration = options.duration ?? DEFAULT_DURATION_SECONDS;
  // A copy: the caller's list may be shared or frozen, and must not grow with every call.
  const ignoreCode = showAllError
    ? [...(options.ignoreCode ?? [])]
    : [...(options.ignoreCode ?? []), 404, 30422];

  const stop = ApiResponseManager.getRunningStopException();
  if (stop) return new Failure(new AppError(stop, false));

  const type = ApiResponseManager.getApiResponseType(cacheKey, cacheKeyArg);
  // Logged as the completed key, so a member hash given as the argument is masked with its query name.
  const shownKey = cacheKey ? maskUri(ApiResponseManagerImpl.keyOf(cacheKey, cacheKeyArg)) : '';
  ExLog.output(`getApiResponseType(${shownKey}) : ${type}`);

  switch (type) {
    case ApiResponseType.useCache:
      return new Success(
        ApiResponseManager.getApiResponseJson(cacheKey ?? '', cacheKeyArg) as JsonResponse<T>,
      );
    case ApiResponseType.useCacheException:
      return new Failure(
        new AppError(ApiResponseManager.getApiResponse(cacheKey ?? '', cacheKeyArg)?.exception, false),
      );
    case ApiResponseType.running:
      return new RunningSkip();
    case ApiResponseType.apiCall:
      break;
  }

  const keyed = !isBlank(cacheKey);
  // An answer of a request started before the cache was cleared (sign-in/out) is not stored.
  const generation = ApiResponseManager.generation;
  const mayStore = () => keyed && ApiResponseManager.generation === generation;
  let guardShown = false;
  const closeGuard = () => {
    if (guardShown) {
      guardShown = false;
      closeLoadingGuard();
    }
  };

  try {
    if (loadingGuard) {
      guardShown = true;
      showLoadingGuard();
    }
    const json = await call();
    if (!(json instanceof JsonResponse)) throw new JsonReadError('JsonResponse', '', 'is not an envelope');
    const code = json.meta.code;
    ExLog.output(`response(metaCode) : ${code ?? 'null'}`);
    ExLog.output(`response(message) : ${json.meta.message}`);
    // The code is read before anything is stored: an answer without one is a failure, not a success.
    if (code === undefined) throw new JsonReadError('Meta', 'code', 'is required');
    if (code >= 200 && code <= 299) {
      if (needsData && json.data === undefined)
        throw new JsonReadError('JsonResponse', 'data', 'is required');
      if (mayStore()) ApiResponseManager.updateApiResponse(cacheKey as string, cacheKeyArg, json, duration);
      closeGuard();
      return new Success(json);
    }
    throw new BlogicException(json.meta.message, json.meta.type, code, json.meta.developerMessage);
  } catch (exception) {
    closeGuard();
    const appError = new AppError(exception, await isConnectedNow());
    if (mayStore())
      ApiResponseManager.updateApiException(cacheKey as string, cacheKeyArg, exception, duration);
    const routed = exception instanceof HttpTransportError || exception instanceof BlogicException;
    // An answer that could not be read is unexpected for the shopper; a refusal before sending is not.
    const unread = exception instanceof JsonReadError;
    if (!background && (routed || (shopperStarted && unread))) {
      try {
        routeAppError(appError, { errorSilent, showAllError, ignoreCode });
      } catch (routingError) {
        ExLog.output(`routeAppError failed: ${String(routingError)}`);
      }
    }
    return new Failure(appError);
  } finally {
    closeGuard();
    if (mayStore()) ApiResponseManager.releaseRunning(cacheKey as string, cacheKeyArg);
  }
}
