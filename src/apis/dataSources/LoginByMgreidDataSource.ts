import { httpClientProvider, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonObject } from '@/models/common/jsonReader';
import { LoginByMgreid } from '@/models/login/LoginByMgreid';

/** The member-ID login request; only the client's default headers are sent. */
export class LoginByMgreidDataSource {
  constructor(private readonly client: AppHttpClientImpl) {}

  loginByMgreid(body: JsonObject): Promise<JsonResponse<LoginByMgreid>> {
    return this.client.send({ method: 'POST', path: '/login-by-mgre-id', body }, LoginByMgreid.fromJson);
  }
}

let instance: LoginByMgreidDataSource | undefined;

/** Made on first read from the process-wide client, then kept. */
export function loginByMgreidDataSourceProvider(): LoginByMgreidDataSource {
  instance ??= new LoginByMgreidDataSource(httpClientProvider());
  return instance;
}
