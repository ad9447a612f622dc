/*
 * Fetches campaigns through the HTTP client, either one page of the list or a single campaign by
 * id. Both calls are member GETs and read the answer with the same
 * `SpecialCampaignItemData.fromJson`, so a caller handles one type for list and detail.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { SpecialCampaignItemData } from '@/models/special/SpecialCampaignItemData';

/** Requests of the campaigns; guests send the four credential headers empty. */
export class SpecialCampaignItemDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /**
   * The page is cut to a whole number before it enters the query: 2.9 asks for `page=2`.
   */
  getSpecialCampaignItemData(page: number): Promise<JsonResponse<SpecialCampaignItemData>> {
    return this.client.send(
      { method: 'GET', path: `/campaigns?page=${String(Math.trunc(page))}`, member: true },
      SpecialCampaignItemData.fromJson,
    );
  }

  getSpecialCampaignItemFromId(id: string): Promise<JsonResponse<SpecialCampaignItemData>> {
    return this.client.send(
      { method: 'GET', path: `/campaigns/${pathSegment(id)}`, member: true },
      SpecialCampaignItemData.fromJson,
    );
  }
}

let instance: SpecialCampaignItemDataSource | undefined;

/** The process-wide data source, made on first use. */
export function specialCampaignItemDataSource(): SpecialCampaignItemDataSource {
  instance ??= new SpecialCampaignItemDataSource();
  return instance;
}
