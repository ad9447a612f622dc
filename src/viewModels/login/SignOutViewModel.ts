import { makeAutoObservable } from 'mobx';
import { ExLog } from '@/common/ExLog';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { SignOut } from '@/models/login/SignOut';
import {
  signOutRepository,
  type SignOutCredentials,
  type SignOutRepository,
} from '@/repositories/SignOutRepository';
import { failureLogText } from './failureLog';

/** The logout request; the callers do the local wipe afterwards. */
export class SignOutViewModel {
  private readonly _repository: SignOutRepository;
  result: Result<JsonResponse<SignOut>> | undefined = undefined;

  constructor(repository: SignOutRepository = signOutRepository()) {
    this._repository = repository;
    makeAutoObservable<SignOutViewModel, '_repository'>(this, { _repository: false });
  }

  /** Sends the credentials read now, or those read before the local wipe. */
  async signOutCall(credentials?: SignOutCredentials): Promise<void> {
    this.handle(await this._repository.signOut(credentials));
  }

  /** With an empty push token: every session of the member ends. */
  async signOutAllCall(credentials?: SignOutCredentials): Promise<void> {
    this.handle(await this._repository.signOutAll(credentials));
  }

  private handle(result: Result<JsonResponse<SignOut>>): void {
    this.result = result;
    if (result.kind === 'failure') ExLog.output(failureLogText('/logout', result.error));
  }
}
