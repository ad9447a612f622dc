import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  title: field.text,
  description: field.optText,
  link_type: field.optInt,
  link_text: field.optText,
  link_url: field.optText,
  deep_link_page_id: field.optText,
  contents_id: field.optText,
  image_url: field.text,
  is_new: z.nullish(field.bool),
  start_at: field.text,
  end_at: field.optText,
  category_title: field.optText,
});

export interface SpecialPriceItemFields {
  id: string;
  title: string;
  description?: string;
  linkType?: number;
  linkText?: string;
  linkUrl?: string;
  deepLinkPageId?: string;
  contentsId?: string;
  imageUrl: string;
  isNew?: boolean;
  startAt: string;
  endAt?: string;
  categoryTitle?: string;
}

/** One app-only price. */
export class SpecialPriceItem {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** The link kind of the detail page's button; 0 or none: no button. */
  readonly linkType?: number;
  /** The button's label. */
  readonly linkText?: string;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  readonly imageUrl: string;
  readonly isNew?: boolean;
  readonly startAt: string;
  readonly endAt?: string;
  readonly categoryTitle?: string;

  constructor(f: SpecialPriceItemFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.linkType = f.linkType;
    this.linkText = f.linkText;
    this.linkUrl = f.linkUrl;
    this.deepLinkPageId = f.deepLinkPageId;
    this.contentsId = f.contentsId;
    this.imageUrl = f.imageUrl;
    this.isNew = f.isNew;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.categoryTitle = f.categoryTitle;
  }

  /** What a link opens the detail page with before the item is fetched. */
  static stub(id: string): SpecialPriceItem {
    return new SpecialPriceItem({ id, title: '', description: '', imageUrl: '', startAt: '' });
  }

  static fromJson(json: unknown): SpecialPriceItem {
    const j = readRecord('SpecialPriceItem', schema, json);
    return new SpecialPriceItem({
      id: j.id,
      title: j.title,
      description: absentIfNull(j.description),
      linkType: absentIfNull(j.link_type),
      linkText: absentIfNull(j.link_text),
      linkUrl: absentIfNull(j.link_url),
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      imageUrl: j.image_url,
      isNew: absentIfNull(j.is_new),
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
      categoryTitle: absentIfNull(j.category_title),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      link_type: this.linkType ?? null,
      link_text: this.linkText ?? null,
      link_url: this.linkUrl ?? null,
      deep_link_page_id: this.deepLinkPageId ?? null,
      contents_id: this.contentsId ?? null,
      image_url: this.imageUrl,
      is_new: this.isNew ?? null,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
      category_title: this.categoryTitle ?? null,
    };
  }

  copyWith(changes: Partial<SpecialPriceItemFields>): SpecialPriceItem {
    return new SpecialPriceItem({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof SpecialPriceItem && dequal(this, other);
  }

  toString(): string {
    return `SpecialPriceItem(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
