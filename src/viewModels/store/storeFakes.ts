/*
 * Builds the stores, answers and repository that the store view-model tests run on. The answer
 * builders all go through `ok`, which wraps data in the same Result and JsonResponse types the
 * view models unwrap, and fakeRepository uses them as its default answers. A test overrides just
 * the fields or methods it cares about.
 */
import { vi } from 'vitest';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { MyStore } from '@/models/store/MyStore';
import { MyStoreData } from '@/models/store/MyStoreData';
import { StoreData } from '@/models/store/StoreData';
import { StoreSimple, type StoreSimpleFields } from '@/models/store/StoreSimple';
import { LocationPermission } from '@/platform/LocationPermission';
import type { StoreRepository } from '@/repositories/StoreRepository';

// Test doubles shared by the store view-model tests.

let next = 1;

export function store(over: Partial<StoreSimpleFields> = {}): StoreSimple {
  // The counter is shared by the whole module and is not reset between tests, so default codes
  // stay distinct but a given number such as S1 depends on what ran before.
  const n = next++;
  return new StoreSimple({
    storeCode: `S${n}`,
    name: `トヴァネ${n}号店`,
    name2: `${n}号店`,
    prefectureCode: 13,
    prefectureName: '東京都',
    city: '新宿区',
    address1: `西新宿${n}-1-1`,
    latitude: 35.69,
    longitude: 139.7,
    ...over,
  });
}

/**
 * `code` goes into the body's meta while the Result itself remains a success, so ok(data, 201)
 * reaches a caller's success branch with a code other than 200.
 */
export function ok<T>(data: T | undefined, code = 200): Result<JsonResponse<T>> {
  return Result.success(new JsonResponse(new Meta({ message: 'OK', code }), data));
}

export function storeList(stores: StoreSimple[] | undefined): Result<JsonResponse<StoreData>> {
  // Passing undefined gives an answer whose list is absent, as distinct from an empty one.
  return ok(new StoreData({ stores }));
}

export function myStores(codes: string[]): Result<JsonResponse<MyStoreData>> {
  return ok(
    new MyStoreData({
      myStores: codes.map((c) => new MyStore({ storeCode: c, store: store({ storeCode: c }) })),
    }),
  );
}

export function fakeRepository(over: Partial<StoreRepository> = {}): StoreRepository {
  // The mocks are made anew on each call, so call counts do not leak between tests. An override
  // must itself be a vi.fn if its calls are to be counted.
  return {
    getStoreList: vi.fn(async () => storeList([])),
    getStoreDetail: vi.fn(async () => ok(new StoreData({}))),
    getMyStoreList: vi.fn(async () => myStores([])),
    getMyStoreListCached: vi.fn(async () => myStores([])),
    updateMyStores: vi.fn(async () => myStores([])),
    deleteMyStores: vi.fn(async () => myStores([])),
    saveBeforeLocationAuthorityResult: vi.fn(async () => undefined),
    getBeforeLocationAuthorityResult: vi.fn(async () => LocationPermission.denied),
    ...over,
  };
}
