import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  title: field.text,
  description: field.text,
  view_type: field.int,
  link_type: field.optInt,
  link_url: field.text,
  deep_link_page_id: field.optText,
  contents_id: field.optText,
  image_url: field.text,
  tag_name: field.text,
  is_new: z.nullish(field.bool),
  start_at: field.text,
  end_at: field.optText,
});

export interface NotificationFields {
  id: string;
  title: string;
  description: string;
  viewType: number;
  linkType?: number;
  linkUrl: string;
  deepLinkPageId?: string;
  contentsId?: string;
  imageUrl: string;
  tagName: string;
  isNew?: boolean;
  startAt: string;
  endAt?: string;
}

/** One of the chain's notices to every app user. */
export class Notification {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** 1: the card opens the detail page; 2: it follows the link. */
  readonly viewType: number;
  readonly linkType?: number;
  readonly linkUrl: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  readonly imageUrl: string;
  /** The sender; "" for none. */
  readonly tagName: string;
  readonly isNew?: boolean;
  readonly startAt: string;
  readonly endAt?: string;

  constructor(f: NotificationFields) {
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

  /** What a link opens the detail page with before the notice is fetched. */
  static stub(id: string): Notification {
    return new Notification({
      id,
      viewType: 0,
      title: '',
      description: '',
      linkUrl: '',
      imageUrl: '',
      tagName: '',
      startAt: '',
    });
  }

  static fromJson(json: unknown): Notification {
    const j = readRecord('Notification', schema, json);
    return new Notification({
      id: j.id,
      title: j.title,
      description: j.description,
      viewType: j.view_type,
      linkType: absentIfNull(j.link_type),
      linkUrl: j.link_url,
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      imageUrl: j.image_url,
      tagName: j.tag_name,
      isNew: absentIfNull(j.is_new),
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      view_type: this.viewType,
      link_type: this.linkType ?? null,
      link_url: this.linkUrl,
      deep_link_page_id: this.deepLinkPageId ?? null,
      contents_id: this.contentsId ?? null,
      image_url: this.imageUrl,
      tag_name: this.tagName,
      is_new: this.isNew ?? null,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
    };
  }

  copyWith(changes: Partial<NotificationFields>): Notification {
    return new Notification({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Notification && dequal(this, other);
  }

  toString(): string {
    return `Notification(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
