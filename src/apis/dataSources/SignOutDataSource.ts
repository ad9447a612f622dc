import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { SignOut } from '@/models/login/SignOut';

/** The logout: only the session token and the push token are sent, no body. */
export class SignOutDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  signOut(beToken: string | undefined, deviceToken: string | undefined): Promise<JsonResponse<SignOut>> {
    return this.client.send(
      { method: 'POST', path: '/logout', headers: { 'be-token': beToken, 'device-token': deviceToken } },
      SignOut.fromJson,
    );
  }
}

let instance: SignOutDataSource | undefined;

/** The process-wide data source, made on first use. */
export function signOutDataSource(): SignOutDataSource {
  instance ??= new SignOutDataSource();
  return instance;
}
