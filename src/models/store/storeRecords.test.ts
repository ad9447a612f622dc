/*
 * Checks that store records turn snake_case JSON into camelCase fields, refuse answers with an
 * unusable required key, and write back what they read; the last group covers how LatLng brings
 * coordinates into range. Two complete JSON objects serve as the valid base, and cases spread them
 * and override a few keys, so a failure comes from the override.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/models/common/jsonReader';
import { LatLng } from './LatLng';
import { MyStoreCodeData } from './MyStoreCodeData';
import { MyStoreData } from './MyStoreData';
import { StoreData } from './StoreData';
import { StoreDetail } from './StoreDetail';
import { StoreSimple } from './StoreSimple';

const simpleJson = {
  store_code: '13901',
  name: 'トヴァネ新宿西口店',
  name2: '新宿西口店',
  prefecture_code: 13,
  prefecture_name: '東京都',
  city: '新宿区',
  address1: '西新宿1-7-3',
  address2: 'トヴァネビル1F',
  latitude: 35.6915,
  longitude: 139.6985,
  status: 'open',
  search_keyword: 'しんじゅく',
};

const detailJson = {
  store_code: '13901',
  name: 'トヴァネ新宿西口店',
  postal_code: '160-0023',
  prefecture_name: '東京都',
  city: '新宿区',
  address1: '西新宿1-7-3',
  phone_number: '03-1234-5678',
  link_url: 'https://tovane.example/stores/13901',
  business_hours: '9:00～22:00',
  status: 'open',
};

describe('StoreSimple reader', () => {
  it('reads integers as doubles and leaves the optional keys absent when null or missing', () => {
    const s = StoreSimple.fromJson({
      ...simpleJson,
      latitude: 36,
      address2: null,
      status: undefined,
      search_keyword: null,
    });
    expect(s.latitude).toBe(36);
    expect(s.address2).toBeUndefined();
    expect(s.status).toBeUndefined();
    expect(s.addressLine).toBe('東京都新宿区西新宿1-7-3');
    expect(String(s).startsWith('StoreSimple(storeCode: 13901, name: トヴァネ新宿西口店')).toBe(true);
    // The round trip holds only if `toJson` uses the same keys `fromJson` reads and the absent
    // optional fields stay absent.
    expect(StoreSimple.fromJson(s.toJson()).equals(s)).toBe(true);
  });

  it.each([
    ['longitude missing', { longitude: undefined }, 'longitude'],
    ['prefecture_code as text', { prefecture_code: '13' }, 'prefecture_code'],
    ['name null', { name: null }, 'name'],
  ])('fails the whole answer on %s', (_case, change, key) => {
    const bad = { ...simpleJson, ...change };
    // A good store precedes the bad one: a single unreadable entry rejects the list instead of
    // being dropped from it.
    expect(() => StoreData.fromJson({ stores: [simpleJson, bad] })).toThrow(JsonReadError);
    try {
      StoreSimple.fromJson(bad);
    } catch (e) {
      // The error carries the JSON key, such as `prefecture_code`, not the field name
      // `prefectureCode`.
      expect((e as JsonReadError).key).toBe(key);
    }
  });
});

describe('StoreDetail and the my-store records', () => {
  it('reads a detail without news, and news entries with an empty picture', () => {
    expect(StoreDetail.fromJson(detailJson).chirashis).toBeUndefined();
    const d = StoreDetail.fromJson({
      ...detailJson,
      chirashis: [
        { id: '1', title: 'ニュース', image_url: '', start_at: '2026/12/20 09:00:00', link_url: 'x' },
      ],
    });
    // Only the date part of `start_at` is kept.
    expect(d.chirashis?.[0]?.startDate).toBe('2026/12/20');
    // `status` is required in the detail, although StoreSimple reads a null one as absent.
    expect(() => StoreDetail.fromJson({ ...detailJson, status: null })).toThrow(JsonReadError);
  });

  it('tells an empty my-store list from an absent one', () => {
    expect(MyStoreData.fromJson({ my_stores: [] }).myStores).toEqual([]);
    expect(MyStoreData.fromJson({}).myStores).toBeUndefined();
    // The second entry has neither a code nor a store and must still be read.
    const d = MyStoreData.fromJson({
      my_stores: [{ store_code: '13901', store: simpleJson }, { store: null }],
    });
    expect(d.has('13901')).toBe(true);
    expect(d.myStores?.[1]?.store).toBeUndefined();
  });

  it('writes the add and remove body as the service expects it', () => {
    expect(MyStoreCodeData.ofCodes(['1', '2']).toJson()).toEqual({
      my_stores: [{ store_code: '1' }, { store_code: '2' }],
    });
  });
});

describe('LatLng', () => {
  // Latitude is clamped to -90..90. Longitude wraps by full turns into -180 up to, but not
  // including, 180: 190 - 360 = -170, and 540 - 360 = 180, which becomes -180.
  it.each([
    [91, 10, 90, 10],
    [-95, 10, -90, 10],
    [35, 190, 35, -170],
    [35, 180, 35, -180],
    [35, -180, 35, -180],
    [35, 540, 35, -180],
    [35, -190, 35, 170],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });
});
