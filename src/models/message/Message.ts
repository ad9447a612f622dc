import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  title: field.text,
  description: field.optText,
  popup_type: field.optInt,
  view_type: field.optInt,
  link_type: field.optInt,
  link_text: field.optText,
  link_url: field.optText,
  deep_link_page_id: field.optText,
  contents_id: field.optText,
  image_url: field.optText,
  start_at: field.text,
  end_at: field.optText,
  is_deleted: z.nullish(field.bool),
  updated_at: field.optText,
});

export interface MessageFields {
  id: string;
  title: string;
  description?: string;
  popupType?: number;
  viewType?: number;
  linkType?: number;
  linkText?: string;
  linkUrl?: string;
  deepLinkPageId?: string;
  contentsId?: string;
  imageUrl?: string;
  startAt: string;
  endAt?: string;
  isDeleted?: boolean;
  updatedAt?: string;
}

/** `popupType` of a message that pops up by itself. */
const FORCED_POPUP_TYPE = 1;

/** A notice of the chain to the member; absent optional keys are undefined. */
export class Message {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly popupType?: number;
  /** 0 nothing, 1 the detail page, 2 the message's link. */
  readonly viewType?: number;
  /** The kind of a `LinkInfo`; 0 means no link. */
  readonly linkType?: number;
  readonly linkText?: string;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  readonly imageUrl?: string;
  readonly startAt: string;
  readonly endAt?: string;
  readonly isDeleted?: boolean;
  /** The version stamp: a new one makes a read message unread again. */
  readonly updatedAt?: string;

  constructor(f: MessageFields) {
    this.id = f.id;
    this.title = f.title;
    this.description = f.description;
    this.popupType = f.popupType;
    this.viewType = f.viewType;
    this.linkType = f.linkType;
    this.linkText = f.linkText;
    this.linkUrl = f.linkUrl;
    this.deepLinkPageId = f.deepLinkPageId;
    this.contentsId = f.contentsId;
    this.imageUrl = f.imageUrl;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
    this.isDeleted = f.isDeleted;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: unknown): Message {
    const j = readRecord('Message', schema, json);
    return new Message({
      id: j.id,
      title: j.title,
      description: absentIfNull(j.description),
      popupType: absentIfNull(j.popup_type),
      viewType: absentIfNull(j.view_type),
      linkType: absentIfNull(j.link_type),
      linkText: absentIfNull(j.link_text),
      linkUrl: absentIfNull(j.link_url),
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      imageUrl: absentIfNull(j.image_url),
      startAt: j.start_at,
      endAt: absentIfNull(j.end_at),
      isDeleted: absentIfNull(j.is_deleted),
      updatedAt: absentIfNull(j.updated_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      popup_type: this.popupType ?? null,
      view_type: this.viewType ?? null,
      link_type: this.linkType ?? null,
      link_text: this.linkText ?? null,
      link_url: this.linkUrl ?? null,
      deep_link_page_id: this.deepLinkPageId ?? null,
      contents_id: this.contentsId ?? null,
      image_url: this.imageUrl ?? null,
      start_at: this.startAt,
      end_at: this.endAt ?? null,
      is_deleted: this.isDeleted ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }

  /** The publication date as screens show it: the part before the first blank. */
  get startDate(): string {
    return this.startAt.split(' ')[0] ?? '';
  }

  get isForcedPopup(): boolean {
    return this.popupType === FORCED_POPUP_TYPE;
  }

  copyWith(changes: Partial<MessageFields>): Message {
    return new Message({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Message && dequal(this, other);
  }

  toString(): string {
    return (
      `Message(id: ${this.id}, title: ${this.title}, description: ${textOf(this.description)}, ` +
      `popupType: ${textOf(this.popupType)}, viewType: ${textOf(this.viewType)}, ` +
      `linkType: ${textOf(this.linkType)}, linkText: ${textOf(this.linkText)}, ` +
      `linkUrl: ${textOf(this.linkUrl)}, deepLinkPageId: ${textOf(this.deepLinkPageId)}, ` +
      `contentsId: ${textOf(this.contentsId)}, imageUrl: ${textOf(this.imageUrl)}, ` +
      `startAt: ${this.startAt}, endAt: ${textOf(this.endAt)}, isDeleted: ${textOf(this.isDeleted)}, ` +
      `updatedAt: ${textOf(this.updatedAt)})`
    );
  }
}
