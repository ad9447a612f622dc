import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import { signOutDataSource, type SignOutDataSource } from '@/apis/dataSources/SignOutDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { SignOut } from '@/models/login/SignOut';

/** What the logout sends, read before the local wipe removes it. */
export interface SignOutCredentials {
  beToken: string;
  deviceToken: string;
}

export function signOutCredentialsNow(): SignOutCredentials {
  return { beToken: AppCache.beToken ?? '', deviceToken: AppCache.deviceToken ?? '' };
}

export class SignOutRepository {
  constructor(private readonly dataSource: () => SignOutDataSource = signOutDataSource) {}

  /** This device's sign-out; an expired session (401) needs no dialog, the app signs out anyway. */
  signOut(credentials: SignOutCredentials = signOutCredentialsNow()): Promise<Result<JsonResponse<SignOut>>> {
    const { beToken, deviceToken } = credentials;
    return guardFuture(() => this.dataSource().signOut(beToken, deviceToken), {
      loadingGuard: true,
      ignoreCode: [401],
    });
  }

  /** Ends every session of the member: the empty push token says so. */
  signOutAll(
    credentials: SignOutCredentials = signOutCredentialsNow(),
  ): Promise<Result<JsonResponse<SignOut>>> {
    const { beToken } = credentials;
    return guardFuture(() => this.dataSource().signOut(beToken, ''), { loadingGuard: true });
  }
}

let instance: SignOutRepository | undefined;

/** The process-wide repository, made on first use. */
export function signOutRepository(): SignOutRepository {
  instance ??= new SignOutRepository();
  return instance;
}
