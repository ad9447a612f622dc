import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { RefreshToken } from '@/models/login/RefreshToken';

/** The token refresh: only the session token and the push token are sent. */
export class RefreshTokenDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  refreshToken(
    deviceToken: string | undefined,
    beToken: string | undefined,
  ): Promise<JsonResponse<RefreshToken>> {
    return this.client.send(
      { method: 'POST', path: '/token', headers: { 'device-token': deviceToken, 'be-token': beToken } },
      RefreshToken.fromJson,
    );
  }
}

let instance: RefreshTokenDataSource | undefined;

/** The process-wide data source, made on first use. */
export function refreshTokenDataSource(): RefreshTokenDataSource {
  instance ??= new RefreshTokenDataSource();
  return instance;
}
