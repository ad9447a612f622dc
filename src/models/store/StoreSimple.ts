import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';

const schema = z.object({
  store_code: field.text,
  name: field.text,
  name2: field.text,
  prefecture_code: field.int,
  prefecture_name: field.text,
  city: field.text,
  address1: field.text,
  address2: field.optText,
  latitude: z.number(),
  longitude: z.number(),
  status: field.optText,
  search_keyword: field.optText,
});

export interface StoreSimpleFields {
  storeCode: string;
  name: string;
  name2: string;
  prefectureCode: number;
  prefectureName: string;
  city: string;
  address1: string;
  address2?: string;
  latitude: number;
  longitude: number;
  status?: string;
  searchKeyword?: string;
}

/** One store of the store list. */
export class StoreSimple implements StoreSimpleFields {
  readonly storeCode: string;
  /** Shown in search results and the my-store list. */
  readonly name: string;
  /** Shown on the map and in the near list. */
  readonly name2: string;
  readonly prefectureCode: number;
  readonly prefectureName: string;
  readonly city: string;
  readonly address1: string;
  readonly address2?: string;
  readonly latitude: number;
  readonly longitude: number;
  /** "closed" marks a closed store. */
  readonly status?: string;
  readonly searchKeyword?: string;

  constructor(f: StoreSimpleFields) {
    this.storeCode = f.storeCode;
    this.name = f.name;
    this.name2 = f.name2;
    this.prefectureCode = f.prefectureCode;
    this.prefectureName = f.prefectureName;
    this.city = f.city;
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.status = f.status;
    this.searchKeyword = f.searchKeyword;
  }

  static fromJson(json: unknown): StoreSimple {
    const j = readRecord('StoreSimple', schema, json);
    return new StoreSimple({
      storeCode: j.store_code,
      name: j.name,
      name2: j.name2,
      prefectureCode: j.prefecture_code,
      prefectureName: j.prefecture_name,
      city: j.city,
      address1: j.address1,
      address2: absentIfNull(j.address2),
      latitude: j.latitude,
      longitude: j.longitude,
      status: absentIfNull(j.status),
      searchKeyword: absentIfNull(j.search_keyword),
    });
  }

  /** Prefecture, city and both address lines, without separators. */
  get addressLine(): string {
    return `${this.prefectureName}${this.city}${this.address1}${this.address2 ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      store_code: this.storeCode,
      name: this.name,
      name2: this.name2,
      prefecture_code: this.prefectureCode,
      prefecture_name: this.prefectureName,
      city: this.city,
      address1: this.address1,
      address2: this.address2 ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status ?? null,
      search_keyword: this.searchKeyword ?? null,
    };
  }

  copyWith(changes: Partial<StoreSimpleFields>): StoreSimple {
    return new StoreSimple({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof StoreSimple && dequal(this, other);
  }

  toString(): string {
    return recordText('StoreSimple', [
      ['storeCode', this.storeCode],
      ['name', this.name],
      ['name2', this.name2],
      ['prefectureCode', this.prefectureCode],
      ['prefectureName', this.prefectureName],
      ['city', this.city],
      ['address1', this.address1],
      ['address2', this.address2],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['status', this.status],
      ['searchKeyword', this.searchKeyword],
    ]);
  }
}
