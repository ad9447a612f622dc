import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readList, readRecord, textOf } from '@/models/common/jsonReader';
import { SpecialPriceItem } from './SpecialPriceItem';

const schema = z.object({ special_price_items: field.optObjectList, special_price_item: field.optObject });

/** The `data` of both app-only price answers: a page of app-only prices, or one by id. */
export class SpecialPriceItemData {
  readonly specialPriceItems?: readonly SpecialPriceItem[];
  readonly specialPriceItem?: SpecialPriceItem;

  constructor(f: { specialPriceItems?: readonly SpecialPriceItem[]; specialPriceItem?: SpecialPriceItem }) {
    this.specialPriceItems =
      f.specialPriceItems === undefined ? undefined : Object.freeze([...f.specialPriceItems]);
    this.specialPriceItem = f.specialPriceItem;
  }

  static fromJson(json: unknown): SpecialPriceItemData {
    const j = readRecord('SpecialPriceItemData', schema, json);
    return new SpecialPriceItemData({
      specialPriceItems: readList(j.special_price_items, SpecialPriceItem.fromJson),
      specialPriceItem:
        j.special_price_item == null ? undefined : SpecialPriceItem.fromJson(j.special_price_item),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      special_price_items: this.specialPriceItems?.map((c) => c.toJson()) ?? null,
      special_price_item: this.specialPriceItem?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialPriceItemData && dequal(this, other);
  }

  toString(): string {
    return `SpecialPriceItemData(specialPriceItems: ${textOf(this.specialPriceItems)}, specialPriceItem: ${textOf(this.specialPriceItem)})`;
  }
}
