/*
 * Reads notices over GET `/notifications`, by page or by id. Each method just describes its
 * request and names the reader; sending and decoding are left to the injected client, whose
 * promise is returned as it is, so a rejection reaches the caller unchanged.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { SpecialNotificationItemData } from '@/models/special/SpecialNotificationItemData';

/** Requests of the notices; guests send the four credential headers empty. */
export class SpecialNotificationItemDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /**
   * `Math.trunc` drops the fraction but checks no range, so 3.7 is sent as 3 and 0 stays 0.
   */
  getSpecialNotificationItemData(page: number): Promise<JsonResponse<SpecialNotificationItemData>> {
    return this.client.send(
      { method: 'GET', path: `/notifications?page=${String(Math.trunc(page))}`, member: true },
      SpecialNotificationItemData.fromJson,
    );
  }

  getSpecialNotificationItemFromId(id: string): Promise<JsonResponse<SpecialNotificationItemData>> {
    return this.client.send(
      { method: 'GET', path: `/notifications/${pathSegment(id)}`, member: true },
      SpecialNotificationItemData.fromJson,
    );
  }
}

let instance: SpecialNotificationItemDataSource | undefined;

/** The process-wide data source, made on first use. */
export function specialNotificationItemDataSource(): SpecialNotificationItemDataSource {
  instance ??= new SpecialNotificationItemDataSource();
  return instance;
}
