/*
 * Loads the store list, store details and the member's own stores, changes the latter, and
 * remembers the last location permission answer. Server calls go through guardFuture and give a
 * Result, each with options for its use: cached for store data, uncached for the member's stores.
 * The permission answer goes straight to the preferences and never fails on reading, because any
 * problem there counts as denied.
 */
import { guardFuture } from '@/apis/guardFuture';
import { warmJsonDecoder } from '@/apis/jsonDecoder';
import { storeDataSource, type StoreDataSource } from '@/apis/dataSources/StoreDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import { LocationPermission, LocationPermissionExtension } from '@/platform/LocationPermission';
import type { MyStoreCodeData } from '@/models/store/MyStoreCodeData';
import type { MyStoreData } from '@/models/store/MyStoreData';
import type { StoreData } from '@/models/store/StoreData';
import {
  SharedPreferencesManager,
  type SharedPreferencesManagerImpl,
} from '@/storage/SharedPreferencesManager';

/**
 * Used as written, braces included; the cache argument passed with it is constant, so the store
 * list has a single entry.
 */
const STORE_LIST_CACHE_KEY = '/stores?fields=simple&diff={beforeApiCallTimeStoreInfo}';
const STORE_DETAIL_CACHE_KEY = '/stores/{storeCode}';
const BEFORE_LOCATION_AUTHORITY_RESULT = 'beforeLocationAuthorityResult';

export interface StoreRepository {
  getStoreList(): Promise<Result<JsonResponse<StoreData>>>;
  getStoreDetail(storeCode: string): Promise<Result<JsonResponse<StoreData>>>;
  /** The member's stores; `errorSilent` keeps the announcement screen shut. */
  getMyStoreList(errorSilent?: boolean): Promise<Result<JsonResponse<MyStoreData>>>;
  /** The server's cached copy of the member's stores (what the flyer list reads). */
  getMyStoreListCached(): Promise<Result<JsonResponse<MyStoreData>>>;
  updateMyStores(body: MyStoreCodeData): Promise<Result<JsonResponse<MyStoreData>>>;
  deleteMyStores(body: MyStoreCodeData): Promise<Result<JsonResponse<MyStoreData>>>;
  saveBeforeLocationAuthorityResult(state: LocationPermission): Promise<void>;
  getBeforeLocationAuthorityResult(): Promise<LocationPermission>;
}

export class StoreRepositoryImpl implements StoreRepository {
  /**
   * Both parts can be replaced, which lets a test run the class over a fake client and an
   * in-memory store.
   */
  constructor(
    private readonly dataSource: () => StoreDataSource = storeDataSource,
    private readonly preferences: SharedPreferencesManagerImpl = SharedPreferencesManager,
  ) {}

  getStoreList(): Promise<Result<JsonResponse<StoreData>>> {
    // Every store of the chain: the answer is decoded by the worker, which starts as the request leaves.
    warmJsonDecoder();
    // An answer without data cannot be told from a broken one: the tab shows it as a failure.
    return guardFuture(() => this.dataSource().getStoreList(), {
      cacheKey: STORE_LIST_CACHE_KEY,
      cacheKeyArg: '',
      needsData: true,
    });
  }

  /**
   * Cached per store: the argument is the raw code, while the data source encodes it for the path,
   * so "a/b" is requested as "a%2Fb".
   */
  getStoreDetail(storeCode: string): Promise<Result<JsonResponse<StoreData>>> {
    return guardFuture(() => this.dataSource().getStoreDetail(storeCode), {
      cacheKey: STORE_DETAIL_CACHE_KEY,
      cacheKeyArg: storeCode,
    });
  }

  getMyStoreList(errorSilent = false): Promise<Result<JsonResponse<MyStoreData>>> {
    // Without a cache key each call asks the server, so a load after updateMyStores or
    // deleteMyStores is not answered from an older entry.
    return guardFuture(() => this.dataSource().getMyStoreList(), { errorSilent });
  }

  getMyStoreListCached(): Promise<Result<JsonResponse<MyStoreData>>> {
    // "Cached" refers to the server's copy. Here no cache key is given, so every call is still a
    // request.
    return guardFuture(() => this.dataSource().getMyStoreListCached());
  }

  updateMyStores(body: MyStoreCodeData): Promise<Result<JsonResponse<MyStoreData>>> {
    // Both changes set loadingGuard and showAllError, unlike the reads in this class. The codes
    // travel in the body, for example my_stores with one store_code "1".
    return guardFuture(() => this.dataSource().updateMyStores(body), {
      loadingGuard: true,
      showAllError: true,
    });
  }

  /**
   * Removes the stores named in the body, which has the same shape as for an update; only the HTTP
   * method tells the server which is meant.
   */
  deleteMyStores(body: MyStoreCodeData): Promise<Result<JsonResponse<MyStoreData>>> {
    return guardFuture(() => this.dataSource().deleteMyStores(body), {
      loadingGuard: true,
      showAllError: true,
    });
  }

  saveBeforeLocationAuthorityResult(state: LocationPermission): Promise<void> {
    // Stored as the state's own text, such as "deniedForever", which is what parse must recognise
    // later. Renaming a state's value would make answers already stored read as denied.
    return this.preferences.setValue(BEFORE_LOCATION_AUTHORITY_RESULT, state);
  }

  async getBeforeLocationAuthorityResult(): Promise<LocationPermission> {
    try {
      // The await is inside the try, so a failed read is caught as well as a text that parse
      // rejects.
      return LocationPermissionExtension.parse(
        await this.preferences.getValue(BEFORE_LOCATION_AUTHORITY_RESULT),
      );
    } catch {
      // Covers a first start with nothing saved and an unknown text alike. A caller therefore
      // cannot tell "never asked" from a stored denied.
      return LocationPermission.denied;
    }
  }
}

let instance: StoreRepository | undefined;

/** The process-wide repository, made on first use. */
export function storeRepository(): StoreRepository {
  instance ??= new StoreRepositoryImpl();
  return instance;
}
