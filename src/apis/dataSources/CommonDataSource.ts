/*
 * Fetches the app settings with one member GET, whose answer AppSettings.fromJson turns into the
 * typed result.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { AppSettings } from '@/models/common/AppSettings';
import type { JsonResponse } from '@/models/common/JsonResponse';

/** Requests of the common resources. */
export class CommonDataSource {
  /**
   * The default is the shared client; passing another one here is how a caller swaps the transport
   * without touching the module's instance.
   */
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getAppSettingList(): Promise<JsonResponse<AppSettings>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/app-settings',
        member: true,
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
