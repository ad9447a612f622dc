/*
 * Sends the sign-in request as a POST to `/auth` with the caller's JSON body, and hands the client
 * `SignIn.fromJson` to read the answer.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonObject } from '@/models/common/jsonReader';
import { SignIn } from '@/models/login/SignIn';

/** The sign-in request. */
export class SignInDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /**
   * No `member` flag here, unlike the store and campaign requests: the device token is the one
   * header this method names.
   */
  signIn(deviceToken: string | undefined, body: JsonObject): Promise<JsonResponse<SignIn>> {
    return this.client.send(
      { method: 'POST', path: '/auth', headers: { 'device-token': deviceToken }, body },
      SignIn.fromJson,
    );
  }
}

let instance: SignInDataSource | undefined;

/** The process-wide data source, made on first use. */
export function signInDataSource(): SignInDataSource {
  instance ??= new SignInDataSource();
  return instance;
}
