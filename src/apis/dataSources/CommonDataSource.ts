import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { memberHeaders } from '@/apis/dataSources/memberHeaders';
import { AppSettings } from '@/models/common/AppSettings';
import type { JsonResponse } from '@/models/common/JsonResponse';

/** Requests of the common resources. */
export class CommonDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getAppSettingList(
    beToken: string,
    accessKeyId: string,
    secretKey: string,
    sessionToken: string,
  ): Promise<JsonResponse<AppSettings>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/app-settings',
        headers: memberHeaders(beToken, accessKeyId, secretKey, sessionToken),
      },
      AppSettings.fromJson,
    );
  }
}

let instance: CommonDataSource | undefined;

/** The process-wide data source, made on first use. */
export function commonDataSource(): CommonDataSource {
  instance ??= new CommonDataSource();
  return instance;
}
