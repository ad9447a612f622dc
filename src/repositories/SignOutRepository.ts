import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import { signOutDataSource, type SignOutDataSource } from '@/apis/dataSources/SignOutDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { SignOut } from '@/models/login/SignOut';

export class SignOutRepository {
  constructor(private readonly dataSource: () => SignOutDataSource = signOutDataSource) {}

  /** This device's sign-out; an expired session (401) needs no dialog, the app signs out anyway. */
  signOut(): Promise<Result<JsonResponse<SignOut>>> {
    const beToken = AppCache.beToken ?? '';
    const deviceToken = AppCache.deviceToken ?? '';
    return guardFuture(() => this.dataSource().signOut(beToken, deviceToken), {
      loadingGuard: true,
      ignoreCode: [401],
    });
  }

  /** Ends every session of the member: the empty push token says so. */
  signOutAll(): Promise<Result<JsonResponse<SignOut>>> {
    const beToken = AppCache.beToken ?? '';
    return guardFuture(() => this.dataSource().signOut(beToken, ''), { loadingGuard: true });
  }
}

let instance: SignOutRepository | undefined;

/** The process-wide repository, made on first use. */
export function signOutRepository(): SignOutRepository {
  instance ??= new SignOutRepository();
  return instance;
}
