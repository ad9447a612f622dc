import { defineRecord, f } from '@/models/common/record';
import { Stores } from '@/models/store/Stores';

/** One flyer of the member's stores. */
export class SpecialMystoreItem extends defineRecord('SpecialMystoreItem', {
  id: f.id('id'),
  title: f.text('title'),
  /** The card picture, 750 x 520 in proportion. */
  imageUrl: f.text('image_url'),
  /** The flyer's web page. */
  linkUrl: f.text('link_url'),
  startAt: f.text('start_at'),
  /** Carried, never shown. */
  endAt: f.text('end_at').optional(),
  isNew: f.bool('is_new').optional(),
  stores: f.list('stores', Stores.fromJson),
}) {}
