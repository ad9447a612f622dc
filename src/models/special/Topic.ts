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
  image_url: field.text,
  start_at: field.optText,
  end_at: field.optText,
});

export interface TopicFields {
  id: string;
  title: string;
  description?: string;
  viewType?: number;
  linkType?: number;
  linkUrl?: string;
  deepLinkPageId?: string;
  contentsId?: string;
  imageUrl: string;
  startAt?: string;
  endAt?: string;
}

/** A short news item about deals, from the app contents. */
export class Topic {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly viewType?: number;
  readonly linkType?: number;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  readonly imageUrl: string;
  readonly startAt?: string;
  readonly endAt?: string;

  constructor(f: TopicFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.viewType = f.viewType;
    this.linkType = f.linkType;
    this.linkUrl = f.linkUrl;
    this.deepLinkPageId = f.deepLinkPageId;
    this.contentsId = f.contentsId;
    this.imageUrl = f.imageUrl;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
  }

  static fromJson(json: unknown): Topic {
    const j = readRecord('Topic', schema, json);
    return new Topic({
      id: j.id,
      title: j.title,
      description: absentIfNull(j.description),
      viewType: absentIfNull(j.view_type),
      linkType: absentIfNull(j.link_type),
      linkUrl: absentIfNull(j.link_url),
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      imageUrl: j.image_url,
      startAt: absentIfNull(j.start_at),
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
      image_url: this.imageUrl,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
    };
  }

  copyWith(changes: Partial<TopicFields>): Topic {
    return new Topic({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Topic && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return `Topic(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
