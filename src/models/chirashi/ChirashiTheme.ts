import { Store } from '@/models/store/Store';
import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';
import { ChirashiThemeGroup } from './ChirashiThemeGroup';

const ROWS: readonly FieldRow[] = [
  ['title', 'title', kind.text, true],
  ['store', 'store', kind.record(Store.fromJson), true],
  ['image_url', 'imageUrl', kind.text, true],
  ['theme_groups', 'themeGroups', kind.recordList(ChirashiThemeGroup.fromJson), true],
  ['is_daily', 'isDaily', kind.bool, false],
];

const TYPE = new CatalogueRecordType('ChirashiTheme', ROWS);

export interface ChirashiThemeFields {
  title: string;
  store: Store;
  imageUrl: string;
  themeGroups: readonly ChirashiThemeGroup[];
  isDaily?: boolean;
}

/** A flyer theme, broken down into sale-day groups. */
export class ChirashiTheme {
  readonly title: string;
  readonly store: Store;
  readonly imageUrl: string;
  readonly themeGroups: readonly ChirashiThemeGroup[];
  readonly isDaily?: boolean;

  constructor(f: ChirashiThemeFields) {
    this.title = f.title;
    this.store = f.store;
    this.imageUrl = f.imageUrl;
    this.themeGroups = Object.freeze([...f.themeGroups]);
    if (f.isDaily !== undefined) this.isDaily = f.isDaily;
  }

  static fromJson(json: unknown): ChirashiTheme {
    return new ChirashiTheme(TYPE.read(json) as unknown as ChirashiThemeFields);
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
