/*
 * Holds one flyer item as a frozen object whose JSON keys, field names, kinds and required flags
 * all come from a single table. Reading checks the JSON against that table and hands the named
 * fields to the constructor, which copies and freezes them. Writing, equality, hashing and the
 * text form walk the same table, so a field without a row is invisible to all of them.
 */
import { Store } from '@/models/store/Store';
import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';

const store = kind.record(Store.fromJson);

/**
 * Each row holds the JSON key, the field name, the kind and whether the key is required. The order
 * of the rows is the order of keys in the written JSON and in the text form, and it also feeds the
 * hash. A new field needs a row here and a member in ChirashiItemFields.
 */
const ROWS: readonly FieldRow[] = [
  ['id', 'id', kind.int, true],
  ['chirashis_id', 'chirashisId', kind.text, false],
  ['chirashi_themes_id', 'chirashiThemesId', kind.int, false],
  ['store', 'store', store, true],
  ['image_urls', 'imageUrls', kind.textList, true],
  ['logo_url', 'logoUrl', kind.text, false],
  ['view_type', 'viewType', kind.int, false],
  ['dc_routing_type', 'dcRoutingType', kind.int, true],
  ['display_type', 'displayType', kind.int, true],
  ['two_rows_price_control', 'twoRowsPriceControl', kind.int, true],
  ['price_emphasized', 'priceEmphasized', kind.bool, true],
  ['price_with_each', 'priceWithEach', kind.bool, false],
  ['item_sale_days', 'itemSaleDays', kind.text, true],
  ['sale_status', 'saleStatus', kind.text, true],
  ['app_category_name', 'appCategoryName', kind.text, true],
  ['app_division_name', 'appDivisionName', kind.text, true],
  ['manufacture_name', 'manufactureName', kind.text, false],
  ['name', 'name', kind.text, true],
  ['item_annotation', 'itemAnnotation', kind.text, false],
  ['color', 'color', kind.text, false],
  ['size', 'size', kind.text, false],
  ['tax_excluded_price', 'taxExcludedPrice', kind.int, false],
  ['price', 'price', kind.int, false],
  ['discounted_price', 'discountedPrice', kind.text, false],
  ['discounted_price_annotation', 'discountedPriceAnnotation', kind.text, false],
  ['bonus_point', 'bonusPoint', kind.int, false],
  ['limited_order_annotation', 'limitedOrderAnnotation', kind.text, false],
  ['normal_note', 'normalNote', kind.text, false],
  ['image_annotation', 'imageAnnotation', kind.text, false],
  ['highlighted_note', 'highlightedNote', kind.text, false],
  ['catch_copy', 'catchCopy', kind.text, false],
  ['new_released_label', 'newReleasedLabel', kind.text, false],
  ['increased_label', 'increasedLabel', kind.text, false],
  ['size_together', 'sizeTogether', kind.text, false],
  ['tax_excluded_price_together', 'taxExcludedPriceTogether', kind.int, false],
  ['price_together', 'priceTogether', kind.int, false],
  ['selectable_items_count', 'selectableItemsCount', kind.int, false],
  ['selectable_items_tax_excluded_price', 'selectableItemsTaxExcludedPrice', kind.int, false],
  ['selectable_items_price', 'selectableItemsPrice', kind.int, false],
  ['selectable_single_item_tax_excluded_price', 'selectableSingleItemTaxExcludedPrice', kind.int, false],
  ['selectable_single_item_price', 'selectableSingleItemPrice', kind.int, false],
];

/**
 * Built once when the module loads, so the schema is shared by all items and not rebuilt for each
 * read.
 */
const TYPE = new CatalogueRecordType('ChirashiItem', ROWS);

/**
 * An optional member here matches a row marked `false` above. The compiler does not compare the
 * two, because fromJson casts the result of the read, so they have to be changed together.
 */
export interface ChirashiItemFields {
  id: number;
  chirashisId?: string;
  chirashiThemesId?: number;
  store: Store;
  imageUrls: readonly string[];
  logoUrl?: string;
  viewType?: number;
  dcRoutingType: number;
  displayType: number;
  twoRowsPriceControl: number;
  priceEmphasized: boolean;
  priceWithEach?: boolean;
  itemSaleDays: string;
  saleStatus: string;
  appCategoryName: string;
  appDivisionName: string;
  manufactureName?: string;
  name: string;
  itemAnnotation?: string;
  color?: string;
  size?: string;
  taxExcludedPrice?: number;
  price?: number;
  /** A text, unlike the other prices. */
  discountedPrice?: string;
  discountedPriceAnnotation?: string;
  bonusPoint?: number;
  limitedOrderAnnotation?: string;
  normalNote?: string;
  imageAnnotation?: string;
  highlightedNote?: string;
  catchCopy?: string;
  newReleasedLabel?: string;
  increasedLabel?: string;
  sizeTogether?: string;
  taxExcludedPriceTogether?: number;
  priceTogether?: number;
  selectableItemsCount?: number;
  selectableItemsTaxExcludedPrice?: number;
  selectableItemsPrice?: number;
  selectableSingleItemTaxExcludedPrice?: number;
  selectableSingleItemPrice?: number;
}

// The fields come from the table above; the class carries them read-only.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ChirashiItem extends Readonly<ChirashiItemFields> {}

/** One item of a flyer theme, with its prices, labels and notes. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ChirashiItem {
  /**
   * Copies just the fields that have a row; extra properties on the argument are dropped.
   */
  constructor(fields: ChirashiItemFields) {
    for (const [, name] of ROWS) {
      const v = (fields as unknown as Record<string, unknown>)[name];
      // An absent field gets no property at all, so reading it gives undefined.
      if (v !== undefined) (this as Record<string, unknown>)[name] = v;
    }
    // The list is copied before it is frozen, so a caller who builds an item directly keeps an
    // array that can still be changed, without affecting the item.
    if (fields.imageUrls)
      (this as { imageUrls: readonly string[] }).imageUrls = Object.freeze([...fields.imageUrls]);
    // Has to come last: assigning to a frozen object throws in module code. The freeze is shallow,
    // which is why the picture list is frozen separately.
    Object.freeze(this);
  }

  static fromJson(json: unknown): ChirashiItem {
    // A missing or mistyped required key throws inside the read, so no half-filled item reaches
    // the constructor.
    return new ChirashiItem(TYPE.read(json) as unknown as ChirashiItemFields);
  }

  toJson(): Record<string, unknown> {
    // Writes a key for each row, including those whose field is absent.
    return TYPE.write(this);
  }

  equals(other: unknown): boolean {
    // False for null and for objects of another class; otherwise the fields are compared by
    // content, row by row.
    return TYPE.equals(this, other);
  }

  hashCode(): number {
    // Hashes the written JSON into a signed 32-bit number. The start value 17 and the opening
    // brace (code 123) give 17 * 31 + 123 = 650, and the following characters are folded in the
    // same way.
    return TYPE.hash(this);
  }

  toString(): string {
    return TYPE.text(this);
  }
}
