import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord } from '@/models/common/jsonReader';
import { recordText } from './recordText';

const schema = z.object({
  id: field.text,
  title: field.text,
  image_url: field.text,
  start_at: field.text,
  end_at: field.optText,
  example_my_store_code: field.optText,
  view_type: field.optInt,
  link_url: field.text,
});

export interface StoreChirashiFields {
  id: string;
  title: string;
  imageUrl: string;
  startAt: string;
  endAt?: string;
  exampleMyStoreCode?: string;
  viewType?: number;
  linkUrl: string;
}

/** One entry of a store's news. */
export class StoreChirashi implements StoreChirashiFields {
  readonly id: string;
  readonly title: string;
  /** May be empty: the row then shows no picture. */
  readonly imageUrl: string;
  readonly startAt: string;
  readonly endAt?: string;
  readonly exampleMyStoreCode?: string;
  readonly viewType?: number;
  readonly linkUrl: string;

  constructor(f: StoreChirashiFields) {
    this.id = f.id;
    this.title = f.title;
    this.imageUrl = f.imageUrl;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.exampleMyStoreCode = f.exampleMyStoreCode;
    this.viewType = f.viewType;
    this.linkUrl = f.linkUrl;
  }

  static fromJson(json: unknown): StoreChirashi {
    const j = readRecord('StoreChirashi', schema, json);
    return new StoreChirashi({
      id: j.id,
      title: j.title,
      imageUrl: j.image_url,
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
      exampleMyStoreCode: absentIfNull(j.example_my_store_code),
      viewType: absentIfNull(j.view_type),
      linkUrl: j.link_url,
    });
  }

  /** The part of `startAt` before its first space. */
  get startDate(): string {
    return this.startAt.split(' ')[0] ?? '';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      image_url: this.imageUrl,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
      example_my_store_code: this.exampleMyStoreCode ?? null,
      view_type: this.viewType ?? null,
      link_url: this.linkUrl,
    };
  }

  copyWith(changes: Partial<StoreChirashiFields>): StoreChirashi {
    return new StoreChirashi({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof StoreChirashi && dequal(this, other);
  }

  toString(): string {
    return recordText('StoreChirashi', [
      ['id', this.id],
      ['title', this.title],
      ['imageUrl', this.imageUrl],
      ['startAt', this.startAt],
      ['endAt', this.endAt],
      ['exampleMyStoreCode', this.exampleMyStoreCode],
      ['viewType', this.viewType],
      ['linkUrl', this.linkUrl],
    ]);
  }
}
