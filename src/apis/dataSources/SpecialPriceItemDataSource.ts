/*
 * Asks `/special-price-items` for a page of prices or for one item, both as member GETs answered
 * as `SpecialPriceItemData`. The class itself keeps no answers: each method call hands the client
 * a new request.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { SpecialPriceItemData } from '@/models/special/SpecialPriceItemData';

/** Requests of the app-only prices; guests send the four credential headers empty. */
export class SpecialPriceItemDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getSpecialPriceItemData(page: number): Promise<JsonResponse<SpecialPriceItemData>> {
    return this.client.send(
      { method: 'GET', path: `/special-price-items?page=${String(Math.trunc(page))}`, member: true },
      SpecialPriceItemData.fromJson,
    );
  }

  getSpecialPriceItemFromId(id: string): Promise<JsonResponse<SpecialPriceItemData>> {
    return this.client.send(
      { method: 'GET', path: `/special-price-items/${pathSegment(id)}`, member: true },
      SpecialPriceItemData.fromJson,
    );
  }
}

/**
 * Filled by the first call of the accessor; an instance built directly with another client never
 * lands here.
 */
let instance: SpecialPriceItemDataSource | undefined;

/** The process-wide data source, made on first use. */
export function specialPriceItemDataSource(): SpecialPriceItemDataSource {
  instance ??= new SpecialPriceItemDataSource();
  return instance;
}
