import { Store } from '@/models/store/Store';
import { CatalogueRecordType, kind, type FieldRow } from './catalogueRecord';

const ROWS: readonly FieldRow[] = [
  ['id', 'id', kind.text, true],
  ['title', 'title', kind.text, true],
  ['image_url', 'imageUrl', kind.text, true],
  ['link_url', 'linkUrl', kind.text, true],
  ['start_at', 'startAt', kind.text, true],
  ['end_at', 'endAt', kind.text, true],
  ['stores', 'stores', kind.recordList(Store.fromJson), true],
];

const TYPE = new CatalogueRecordType('Chirashi', ROWS);

export interface ChirashiFields {
  /** A text, unlike the item id. */
  id: string;
  title: string;
  imageUrl: string;
  linkUrl: string;
  startAt: string;
  endAt: string;
  stores: readonly Store[];
}

/** One published flyer of the catalogue. */
export class Chirashi {
  readonly id: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly linkUrl: string;
  readonly startAt: string;
  readonly endAt: string;
  readonly stores: readonly Store[];

  constructor(f: ChirashiFields) {
    this.id = f.id;
    this.title = f.title;
    this.imageUrl = f.imageUrl;
    this.linkUrl = f.linkUrl;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.stores = Object.freeze([...f.stores]);
  }

  static fromJson(json: unknown): Chirashi {
    return new Chirashi(TYPE.read(json) as unknown as ChirashiFields);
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
