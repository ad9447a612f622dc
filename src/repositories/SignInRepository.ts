/*
 * Sends a sign-in request made of the caller's body and the device token from AppCache, and
 * returns the outcome as a Result. Storing the tokens or the session from the answer is left to
 * the caller.
 */
import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import { signInDataSource, type SignInDataSource } from '@/apis/dataSources/SignInDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonObject } from '@/models/common/jsonReader';
import { Result } from '@/models/common/Result';
import type { SignIn } from '@/models/login/SignIn';

export class SignInRepository {
  constructor(private readonly dataSource: () => SignInDataSource = signInDataSource) {}

  signIn(body: JsonObject): Promise<Result<JsonResponse<SignIn>>> {
    // Read once per call, before the request starts. A missing token is sent as an empty string,
    // so signing in does not depend on having one.
    const deviceToken = AppCache.deviceToken ?? '';
    return guardFuture(() => this.dataSource().signIn(deviceToken, body), {
      loadingGuard: true,
      shopperStarted: true,
      needsData: true,
    });
  }
}

let instance: SignInRepository | undefined;

/** The process-wide repository, made on first use. */
export function signInRepository(): SignInRepository {
  instance ??= new SignInRepository();
  return instance;
}
