import { defineRecord, f } from '@/models/common/record';
import { Store } from '@/models/store/Store';

/** One published flyer of the catalogue. */
export class Chirashi extends defineRecord('Chirashi', {
  /** A text, unlike the item id. */
  id: f.id('id'),
  title: f.text('title'),
  imageUrl: f.text('image_url'),
  linkUrl: f.text('link_url'),
  startAt: f.text('start_at'),
  endAt: f.text('end_at'),
  stores: f.list('stores', Store.fromJson),
}) {}
