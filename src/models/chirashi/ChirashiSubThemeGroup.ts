import { defineRecord, f } from '@/models/common/record';
import { Store } from '@/models/store/Store';
import { ChirashiItem } from './ChirashiItem';

/** Several items offered together as a choice, inside a theme group. */
export class ChirashiSubThemeGroup extends defineRecord('ChirashiSubThemeGroup', {
  id: f.int('id').optional(),
  title: f.text('title'),
  store: f.record('store', Store.fromJson),
  imageUrl: f.text('image_url'),
  items: f.list('items', ChirashiItem.fromJson),
}) {}
