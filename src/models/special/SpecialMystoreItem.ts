import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';
import { Stores } from '@/models/store/Stores';

const schema = z.object({
  id: field.text,
  title: field.text,
  image_url: field.text,
  link_url: field.text,
  start_at: field.text,
  end_at: field.optText,
  is_new: z.nullish(field.bool),
  stores: z.array(field.object),
});

export interface SpecialMystoreItemFields {
  id: string;
  title: string;
  imageUrl: string;
  linkUrl: string;
  startAt: string;
  endAt?: string;
  isNew?: boolean;
  stores: readonly Stores[];
}

/** One flyer of the member's stores. */
export class SpecialMystoreItem {
  readonly id: string;
  readonly title: string;
  /** The card picture, 750 x 520 in proportion. */
  readonly imageUrl: string;
  /** The flyer's web page. */
  readonly linkUrl: string;
  readonly startAt: string;
  /** Carried, never shown. */
  readonly endAt?: string;
  readonly isNew?: boolean;
  readonly stores: readonly Stores[];

  constructor(f: SpecialMystoreItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.imageUrl = f.imageUrl;
    this.linkUrl = f.linkUrl;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.isNew = f.isNew;
    this.stores = Object.freeze([...f.stores]);
  }

  static fromJson(json: unknown): SpecialMystoreItem {
    const j = readRecord('SpecialMystoreItem', schema, json);
    return new SpecialMystoreItem({
      id: j.id,
      title: j.title,
      imageUrl: j.image_url,
      linkUrl: j.link_url,
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
      isNew: absentIfNull(j.is_new),
      stores: j.stores.map((s) => Stores.fromJson(s)),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      image_url: this.imageUrl,
      link_url: this.linkUrl,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
      is_new: this.isNew ?? null,
      stores: this.stores.map((s) => s.toJson()),
    };
  }

  copyWith(changes: Partial<SpecialMystoreItemFields>): SpecialMystoreItem {
    return new SpecialMystoreItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialMystoreItem && dequal(this, other);
  }

  toString(): string {
    return `SpecialMystoreItem(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
