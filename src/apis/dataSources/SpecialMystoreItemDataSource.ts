/*
 * Fetches the flyers from `/chirashis`, as a numbered page or one by id, and reads both answers
 * into the same `SpecialMystoreItemData` envelope. An accessor keeps one instance for the whole
 * module, built with the default client.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { SpecialMystoreItemData } from '@/models/special/SpecialMystoreItemData';

/** Requests of the flyers of the member's stores. */
export class SpecialMystoreItemDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getSpecialMystoreItemData(page: number): Promise<JsonResponse<SpecialMystoreItemData>> {
    return this.client.send(
      { method: 'GET', path: `/chirashis?page=${String(Math.trunc(page))}`, member: true },
      SpecialMystoreItemData.fromJson,
    );
  }

  /**
   * The id goes through `pathSegment` because it becomes part of the path, while the page number
   * goes into the query.
   */
  getSpecialMystoreItemFromId(id: string): Promise<JsonResponse<SpecialMystoreItemData>> {
    return this.client.send(
      { method: 'GET', path: `/chirashis/${pathSegment(id)}`, member: true },
      SpecialMystoreItemData.fromJson,
    );
  }
}

let instance: SpecialMystoreItemDataSource | undefined;

/** The process-wide data source, made on first use. */
export function specialMystoreItemDataSource(): SpecialMystoreItemDataSource {
  instance ??= new SpecialMystoreItemDataSource();
  return instance;
}
