import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  title: field.text,
  description: field.optText,
  view_type: field.optInt,
  link_type: field.optInt,
  link_url: field.optText,
  deep_link_page_id: field.optText,
  contents_id: field.optText,
  image_url: field.optText,
  tag_name: field.optText,
  is_new: z.nullish(field.bool),
  start_at: field.text,
  end_at: field.optText,
});

export interface CampaignFields {
  id: string;
  title: string;
  description?: string;
  viewType?: number;
  linkType?: number;
  linkUrl?: string;
  deepLinkPageId?: string;
  contentsId?: string;
  imageUrl?: string;
  tagName?: string;
  isNew?: boolean;
  startAt: string;
  endAt?: string;
}

/** One of the chain's promotions. */
export class Campaign {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  /** 1: the card opens the detail page; 2: it follows the link. */
  readonly viewType?: number;
  readonly linkType?: number;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  /** The header picture, 750 x 260 in proportion. */
  readonly imageUrl?: string;
  /** A short label of the detail page. */
  readonly tagName?: string;
  readonly isNew?: boolean;
  readonly startAt: string;
  /** Carried, never shown. */
  readonly endAt?: string;

  constructor(f: CampaignFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.viewType = f.viewType;
    this.linkType = f.linkType;
    this.linkUrl = f.linkUrl;
    this.deepLinkPageId = f.deepLinkPageId;
    this.contentsId = f.contentsId;
    this.imageUrl = f.imageUrl;
    this.tagName = f.tagName;
    this.isNew = f.isNew;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
  }

  /** What a link opens the detail page with before the campaign is fetched. */
  static stub(id: string): Campaign {
    return new Campaign({ id, title: '', description: '', imageUrl: '', startAt: '' });
  }

  static fromJson(json: unknown): Campaign {
    const j = readRecord('Campaign', schema, json);
    return new Campaign({
      id: j.id,
      title: j.title,
      description: absentIfNull(j.description),
      viewType: absentIfNull(j.view_type),
      linkType: absentIfNull(j.link_type),
      linkUrl: absentIfNull(j.link_url),
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      imageUrl: absentIfNull(j.image_url),
      tagName: absentIfNull(j.tag_name),
      isNew: absentIfNull(j.is_new),
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      view_type: this.viewType ?? null,
      link_type: this.linkType ?? null,
      link_url: this.linkUrl ?? null,
      deep_link_page_id: this.deepLinkPageId ?? null,
      contents_id: this.contentsId ?? null,
      image_url: this.imageUrl ?? null,
      tag_name: this.tagName ?? null,
      is_new: this.isNew ?? null,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
    };
  }

  copyWith(changes: Partial<CampaignFields>): Campaign {
    return new Campaign({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Campaign && dequal(this, other);
  }

  toString(): string {
    return `Campaign(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
