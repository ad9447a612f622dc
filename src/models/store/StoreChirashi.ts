import { defineRecord, f } from '@/models/common/record';

/** One entry of a store's news. */
export class StoreChirashi extends defineRecord('StoreChirashi', {
  id: f.id('id'),
  title: f.text('title'),
  /** May be empty: the row then shows no picture. */
  imageUrl: f.text('image_url'),
  startAt: f.text('start_at'),
  endAt: f.text('end_at').optional(),
  exampleMyStoreCode: f.text('example_my_store_code').optional(),
  viewType: f.int('view_type').optional(),
  linkUrl: f.text('link_url'),
}) {
  declare static fromJson: (json: unknown) => StoreChirashi;

  /** The part of `startAt` before its first space. */
  get startDate(): string {
    return this.startAt.split(' ')[0] ?? '';
  }
}
