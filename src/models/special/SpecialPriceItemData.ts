import { defineRecord, f } from '@/models/common/record';
import { SpecialPriceItem } from './SpecialPriceItem';

/** The `data` of both app-only price answers: a page of app-only prices, or one by id. */
export class SpecialPriceItemData extends defineRecord('SpecialPriceItemData', {
  specialPriceItems: f.list('special_price_items', SpecialPriceItem.fromJson).optional(),
  specialPriceItem: f.record('special_price_item', SpecialPriceItem.fromJson).optional(),
}) {}
