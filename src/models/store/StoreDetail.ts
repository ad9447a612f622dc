import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readList, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';
import { StoreChirashi } from './StoreChirashi';

const schema = z.object({
  store_code: field.text,
  name: field.text,
  description: field.optText,
  postal_code: field.text,
  prefecture_name: field.text,
  city: field.text,
  address1: field.text,
  address2: field.optText,
  phone_number: field.text,
  fax_number: field.optText,
  link_text: field.optText,
  link_url: field.text,
  business_hours: field.text,
  regular_holiday: field.optText,
  access: field.optText,
  free_text: field.optText,
  status: field.text,
  chirashis: field.optObjectList,
});

export interface StoreDetailFields {
  storeCode: string;
  name: string;
  description?: string;
  postalCode: string;
  prefectureName: string;
  city: string;
  address1: string;
  address2?: string;
  phoneNumber: string;
  faxNumber?: string;
  linkText?: string;
  linkUrl: string;
  businessHours: string;
  regularHoliday?: string;
  access?: string;
  freeText?: string;
  status: string;
  chirashis?: readonly StoreChirashi[];
}

/** One store in full, as its detail page shows it. */
export class StoreDetail implements StoreDetailFields {
  readonly storeCode: string;
  readonly name: string;
  readonly description?: string;
  readonly postalCode: string;
  readonly prefectureName: string;
  readonly city: string;
  readonly address1: string;
  readonly address2?: string;
  readonly phoneNumber: string;
  readonly faxNumber?: string;
  readonly linkText?: string;
  readonly linkUrl: string;
  readonly businessHours: string;
  readonly regularHoliday?: string;
  readonly access?: string;
  readonly freeText?: string;
  readonly status: string;
  readonly chirashis?: readonly StoreChirashi[];

  constructor(f: StoreDetailFields) {
    this.storeCode = f.storeCode;
    this.name = f.name;
    this.description = f.description;
    this.postalCode = f.postalCode;
    this.prefectureName = f.prefectureName;
    this.city = f.city;
    this.address1 = f.address1;
    this.address2 = f.address2;
    this.phoneNumber = f.phoneNumber;
    this.faxNumber = f.faxNumber;
    this.linkText = f.linkText;
    this.linkUrl = f.linkUrl;
    this.businessHours = f.businessHours;
    this.regularHoliday = f.regularHoliday;
    this.access = f.access;
    this.freeText = f.freeText;
    this.status = f.status;
    this.chirashis = f.chirashis === undefined ? undefined : Object.freeze([...f.chirashis]);
  }

  static fromJson(json: unknown): StoreDetail {
    const j = readRecord('StoreDetail', schema, json);
    return new StoreDetail({
      storeCode: j.store_code,
      name: j.name,
      description: absentIfNull(j.description),
      postalCode: j.postal_code,
      prefectureName: j.prefecture_name,
      city: j.city,
      address1: j.address1,
      address2: absentIfNull(j.address2),
      phoneNumber: j.phone_number,
      faxNumber: absentIfNull(j.fax_number),
      linkText: absentIfNull(j.link_text),
      linkUrl: j.link_url,
      businessHours: j.business_hours,
      regularHoliday: absentIfNull(j.regular_holiday),
      access: absentIfNull(j.access),
      freeText: absentIfNull(j.free_text),
      status: j.status,
      chirashis: readList(j.chirashis, StoreChirashi.fromJson),
    });
  }

  get addressLine(): string {
    return `${this.prefectureName}${this.city}${this.address1}${this.address2 ?? ''}`;
  }

  toJson(): Record<string, unknown> {
    return {
      store_code: this.storeCode,
      name: this.name,
      description: this.description ?? null,
      postal_code: this.postalCode,
      prefecture_name: this.prefectureName,
      city: this.city,
      address1: this.address1,
      address2: this.address2 ?? null,
      phone_number: this.phoneNumber,
      fax_number: this.faxNumber ?? null,
      link_text: this.linkText ?? null,
      link_url: this.linkUrl,
      business_hours: this.businessHours,
      regular_holiday: this.regularHoliday ?? null,
      access: this.access ?? null,
      free_text: this.freeText ?? null,
      status: this.status,
      chirashis: this.chirashis?.map((c) => c.toJson()) ?? null,
    };
  }

  copyWith(changes: Partial<StoreDetailFields>): StoreDetail {
    return new StoreDetail({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof StoreDetail && dequal(this, other);
  }

  toString(): string {
    return recordText('StoreDetail', [
      ['storeCode', this.storeCode],
      ['name', this.name],
      ['description', this.description],
      ['postalCode', this.postalCode],
      ['prefectureName', this.prefectureName],
      ['city', this.city],
      ['address1', this.address1],
      ['address2', this.address2],
      ['phoneNumber', this.phoneNumber],
      ['faxNumber', this.faxNumber],
      ['linkText', this.linkText],
      ['linkUrl', this.linkUrl],
      ['businessHours', this.businessHours],
      ['regularHoliday', this.regularHoliday],
      ['access', this.access],
      ['freeText', this.freeText],
      ['status', this.status],
      ['chirashis', this.chirashis],
    ]);
  }
}
