/*
 * Sends the member-ID login request, stores the token set from the answer and keeps the outcome in
 * result for observers. A call sets result before it stores, replaces it with a failure when the
 * token is refused, and raises revision at the end on every path. The provider hands out one
 * shared instance and ties its clear to sign-out.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { clearResponseCache } from '@/repositories/requestRoad';
import { AppError } from '@/models/common/AppError';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError, type JsonObject } from '@/models/common/jsonReader';
import { Result } from '@/models/common/Result';
import type { LoginByMgreid } from '@/models/login/LoginByMgreid';
import {
  loginByMgreidRepositoryProvider,
  type LoginByMgreidRepository,
} from '@/repositories/LoginByMgreidRepository';
import { failureLogText } from './failureLog';
import { storeTokenSet } from './storeTokenSet';

/**
 * Used for the log texts only.
 */
const PATH = '/login-by-mgre-id';

/** The member-ID login; one instance for the process. */
export class LoginByMgreidViewModel {
  private _repository?: LoginByMgreidRepository;
  private readonly repositoryOf: () => LoginByMgreidRepository;
  result: Result<JsonResponse<LoginByMgreid>> | undefined = undefined;
  /** Counts completed calls; observers rebuild on each. */
  revision = 0;

  /**
   * A function, so that building the view model does not yet ask for a repository; the first
   * request does, and the answer is kept.
   */
  constructor(repositoryOf: () => LoginByMgreidRepository = loginByMgreidRepositoryProvider) {
    this.repositoryOf = repositoryOf;
    makeAutoObservable<LoginByMgreidViewModel, '_repository' | 'repositoryOf' | 'repository'>(this, {
      _repository: false,
      repositoryOf: false,
      repository: false,
    });
  }

  private repository(): LoginByMgreidRepository {
    this._repository ??= this.repositoryOf();
    return this._repository;
  }

  async loginByMgreidCall(body: JsonObject): Promise<void> {
    try {
      const result = await this.repository().loginByMgreid(body);
      if (result.kind === 'failure') {
        this.setResult(result);
        ExLog.output(failureLogText(PATH, result.error));
        return;
      }
      // Without data, result is left as it was, and only revision tells that the call ended.
      if (result.kind !== 'success' || result.json.data === undefined) return;
      const data = result.json.data;
      this.setResult(result);
      // An empty token counts as an answered login without a session: the success stays, and
      // neither storage nor the response cache is touched.
      if (data.beToken === '') return;
      if (await storeTokenSet(data)) {
        clearResponseCache();
      } else {
        const error = new AppError(new JsonReadError('LoginByMgreid', 'be_token', 'is not a readable token'));
        this.setResult(Result.failure(error));
        ExLog.output(failureLogText(PATH, error));
      }
    } finally {
      // Code after an await runs outside the action mobx makes of this method, so the write needs
      // its own. The setResult method is an action for the same reason.
      runInAction(() => {
        this.revision++;
      });
    }
  }

  private setResult(result: Result<JsonResponse<LoginByMgreid>>): void {
    this.result = result;
  }

  /** Sign-out: the previous member's token answer goes with them. */
  clear(): void {
    this.result = undefined;
  }
}

let instance: LoginByMgreidViewModel | undefined;

/** The process-wide view model, made on first read. */
export function loginByMgreidViewModelProvider(): LoginByMgreidViewModel {
  if (!instance) {
    const made = new LoginByMgreidViewModel();
    instance = made;
    AppCache.addSignOutHook(() => made.clear());
  }
  return instance;
}

/** Tests only. @public */
export function resetLoginByMgreidViewModelForTests(): void {
  instance = undefined;
}
