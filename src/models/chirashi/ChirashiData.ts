import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';
import { Chirashi } from './Chirashi';
import { ChirashiItem } from './ChirashiItem';
import { ChirashiSubThemeGroup } from './ChirashiSubThemeGroup';
import { ChirashiTheme } from './ChirashiTheme';

const ROWS: readonly FieldRow[] = [
  ['chirashis', 'chirashis', kind.recordList(Chirashi.fromJson), false],
  ['themes', 'themes', kind.recordList(ChirashiTheme.fromJson), false],
  ['theme', 'theme', kind.record(ChirashiTheme.fromJson), false],
  ['sub_theme_group', 'subThemeGroup', kind.record(ChirashiSubThemeGroup.fromJson), false],
  ['item', 'item', kind.record(ChirashiItem.fromJson), false],
];

const TYPE = new CatalogueRecordType('ChirashiData', ROWS);

export interface ChirashiDataFields {
  chirashis?: readonly Chirashi[];
  themes?: readonly ChirashiTheme[];
  theme?: ChirashiTheme;
  subThemeGroup?: ChirashiSubThemeGroup;
  item?: ChirashiItem;
}

/** The `data` of the digital flyer catalogue answer. */
export class ChirashiData {
  readonly chirashis?: readonly Chirashi[];
  readonly themes?: readonly ChirashiTheme[];
  readonly theme?: ChirashiTheme;
  readonly subThemeGroup?: ChirashiSubThemeGroup;
  readonly item?: ChirashiItem;

  constructor(f: ChirashiDataFields) {
    if (f.chirashis !== undefined) this.chirashis = Object.freeze([...f.chirashis]);
    if (f.themes !== undefined) this.themes = Object.freeze([...f.themes]);
    if (f.theme !== undefined) this.theme = f.theme;
    if (f.subThemeGroup !== undefined) this.subThemeGroup = f.subThemeGroup;
    if (f.item !== undefined) this.item = f.item;
  }

  static fromJson(json: unknown): ChirashiData {
    return new ChirashiData(TYPE.read(json) as ChirashiDataFields);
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
