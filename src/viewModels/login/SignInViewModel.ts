/*
 * Sends the sign-in request, stores the token set from the answer and publishes the outcome in
 * result and tokenStored. The flag goes to false before the request and to true only after the
 * session is stored and the response cache emptied. Failures are logged, but the dialog is opened
 * here only when the answer's token is unusable.
 */
import { makeAutoObservable } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { clearResponseCache } from '@/repositories/requestRoad';
import { AppError } from '@/models/common/AppError';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { JsonReadError, type JsonObject } from '@/models/common/jsonReader';
import { Result } from '@/models/common/Result';
import type { SignIn } from '@/models/login/SignIn';
import { signInRepository, type SignInRepository } from '@/repositories/SignInRepository';
import { failureLogText } from './failureLog';
import { showLoginErrorDialog } from './loginDialogs';
import { storeTokenSet } from './storeTokenSet';

const PATH = '/auth';

/** The sign-in request of the sign-in page. */
export class SignInViewModel {
  private readonly _repository: SignInRepository;
  private readonly showError: (error: AppError) => void;
  result: Result<JsonResponse<SignIn>> | undefined = undefined;
  /** True once the last call stored a member session. */
  tokenStored = false;

  constructor(
    repository: SignInRepository = signInRepository(),
    showError: (error: AppError) => void = showLoginErrorDialog,
  ) {
    this._repository = repository;
    this.showError = showError;
    makeAutoObservable<SignInViewModel, '_repository' | 'showError'>(this, {
      _repository: false,
      showError: false,
    });
  }

  async signInCall(body: JsonObject): Promise<void> {
    // Reset first, or the true of an earlier call would stand while this request runs.
    this.setStored(false);
    const result = await this._repository.signIn(body);
    if (result.kind === 'failure') {
      this.setResult(result);
      ExLog.output(failureLogText(PATH, result.error));
      return;
    }
    if (result.kind !== 'success' || result.json.data === undefined) return;
    const data = result.json.data;
    // Set before storing ends, so observers can see a success while tokenStored is still false;
    // only the flag tells that a session exists.
    this.setResult(result);
    // An answer without a usable session token is a failed sign-in, not a silent no-op.
    const stored = data.beToken !== '' && (await storeTokenSet(data));
    if (!stored) {
      const error = new AppError(new JsonReadError('SignIn', 'be_token', 'is not a readable token'));
      this.setResult(Result.failure(error));
      ExLog.output(failureLogText(PATH, error));
      this.showError(error);
      return;
    }
    // Cached answers belonged to the guest; the member must not see them.
    clearResponseCache();
    this.setStored(true);
  }

  /**
   * A method of its own, and so a mobx action: after an await, signInCall no longer runs inside
   * one.
   */
  private setResult(result: Result<JsonResponse<SignIn>>): void {
    this.result = result;
  }

  private setStored(stored: boolean): void {
    this.tokenStored = stored;
  }
}
