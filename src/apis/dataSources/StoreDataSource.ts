/*
 * Covers the store catalogue and the member's own store list over one client, with the `member`
 * flag set on each call. Catalogue calls answer `StoreData`; the calls on the member's stores,
 * reads and changes alike, answer `MyStoreData`, so a caller gets the same type back from a change
 * as from a read.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import { MyStoreData } from '@/models/store/MyStoreData';
import { StoreData } from '@/models/store/StoreData';

/** Requests of the store list, one store's detail and the member's stores (credentials added by the client). */
export class StoreDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getStoreList(): Promise<JsonResponse<StoreData>> {
    return this.client.send(
      { method: 'GET', path: '/stores?fields=simple&diff=', member: true },
      StoreData.fromJson,
    );
  }

  getStoreDetail(storeCode: string): Promise<JsonResponse<StoreData>> {
    return this.client.send(
      { method: 'GET', path: `/stores/${pathSegment(storeCode)}`, member: true },
      StoreData.fromJson,
    );
  }

  getMyStoreList(): Promise<JsonResponse<MyStoreData>> {
    return this.client.send({ method: 'GET', path: '/my-stores', member: true }, MyStoreData.fromJson);
  }

  /**
   * Same answer type as `getMyStoreList`, but from a path of its own; the two are separate
   * requests.
   */
  getMyStoreListCached(): Promise<JsonResponse<MyStoreData>> {
    return this.client.send({ method: 'GET', path: '/cached-my-stores', member: true }, MyStoreData.fromJson);
  }

  updateMyStores(body: MyStoreCodeData): Promise<JsonResponse<MyStoreData>> {
    return this.client.send(
      { method: 'PUT', path: '/my-stores', body: body.toJson(), member: true },
      MyStoreData.fromJson,
    );
  }

  /**
   * The codes travel in the body of the DELETE, on the same path as the update, so just the method
   * tells the two changes apart.
   */
  deleteMyStores(body: MyStoreCodeData): Promise<JsonResponse<MyStoreData>> {
    return this.client.send(
      { method: 'DELETE', path: '/my-stores', body: body.toJson(), member: true },
      MyStoreData.fromJson,
    );
  }
}

let instance: StoreDataSource | undefined;

/** The process-wide data source, made on first use. */
export function storeDataSource(): StoreDataSource {
  instance ??= new StoreDataSource();
  return instance;
}
