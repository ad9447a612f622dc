import { Store } from '@/models/store/Store';
import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';
import { ChirashiItem } from './ChirashiItem';

const ROWS: readonly FieldRow[] = [
  ['id', 'id', kind.int, false],
  ['title', 'title', kind.text, true],
  ['store', 'store', kind.record(Store.fromJson), true],
  ['image_url', 'imageUrl', kind.text, true],
  ['items', 'items', kind.recordList(ChirashiItem.fromJson), true],
];

const TYPE = new CatalogueRecordType('ChirashiSubThemeGroup', ROWS);

export interface ChirashiSubThemeGroupFields {
  id?: number;
  title: string;
  store: Store;
  imageUrl: string;
  items: readonly ChirashiItem[];
}

/** Several items offered together as a choice, inside a theme group. */
export class ChirashiSubThemeGroup {
  readonly id?: number;
  readonly title: string;
  readonly store: Store;
  readonly imageUrl: string;
  readonly items: readonly ChirashiItem[];

  constructor(f: ChirashiSubThemeGroupFields) {
    if (f.id !== undefined) this.id = f.id;
    this.title = f.title;
    this.store = f.store;
    this.imageUrl = f.imageUrl;
    this.items = Object.freeze([...f.items]);
  }

  static fromJson(json: unknown): ChirashiSubThemeGroup {
    return new ChirashiSubThemeGroup(TYPE.read(json) as unknown as ChirashiSubThemeGroupFields);
  }

  toJson(): Record<string, unknown> {
    return TYPE.write(this);
  }

  equals(other: unknown): boolean {
    return TYPE.equals(this, other);
  }

  hashCode(): number {
    return TYPE.hash(this);
  }

  toString(): string {
    return TYPE.text(this);
  }
}
