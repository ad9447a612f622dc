import { Store } from '@/models/store/Store';
import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';
import { ChirashiItem } from './ChirashiItem';
import { ChirashiSubThemeGroup } from './ChirashiSubThemeGroup';

const ROWS: readonly FieldRow[] = [
  ['group_sale_days', 'groupSaleDays', kind.textList, true],
  ['group_sale_days_suffix', 'groupSaleDaysSuffix', kind.text, true],
  ['group_sale_status', 'groupSaleStatus', kind.text, false],
  ['store', 'store', kind.record(Store.fromJson), true],
  ['items', 'items', kind.recordList(ChirashiItem.fromJson), true],
  ['sub_theme_groups', 'subThemeGroups', kind.recordList(ChirashiSubThemeGroup.fromJson), false],
];

const TYPE = new CatalogueRecordType('ChirashiThemeGroup', ROWS);

export interface ChirashiThemeGroupFields {
  groupSaleDays: readonly string[];
  groupSaleDaysSuffix: string;
  groupSaleStatus?: string;
  store: Store;
  items: readonly ChirashiItem[];
  subThemeGroups?: readonly ChirashiSubThemeGroup[];
}

/** The items of a theme on sale on the same days. */
export class ChirashiThemeGroup {
  readonly groupSaleDays: readonly string[];
  readonly groupSaleDaysSuffix: string;
  readonly groupSaleStatus?: string;
  readonly store: Store;
  readonly items: readonly ChirashiItem[];
  readonly subThemeGroups?: readonly ChirashiSubThemeGroup[];

  constructor(f: ChirashiThemeGroupFields) {
    this.groupSaleDays = Object.freeze([...f.groupSaleDays]);
    this.groupSaleDaysSuffix = f.groupSaleDaysSuffix;
    if (f.groupSaleStatus !== undefined) this.groupSaleStatus = f.groupSaleStatus;
    this.store = f.store;
    this.items = Object.freeze([...f.items]);
    if (f.subThemeGroups !== undefined) this.subThemeGroups = Object.freeze([...f.subThemeGroups]);
  }

  static fromJson(json: unknown): ChirashiThemeGroup {
    return new ChirashiThemeGroup(TYPE.read(json) as unknown as ChirashiThemeGroupFields);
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
