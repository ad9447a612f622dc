import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  id: field.text,
  display_dest_all: field.optInt,
  display_dest_member: field.optInt,
  view_type: field.optInt,
  image_url: field.text,
  link_type: field.optInt,
  link_url: field.optText,
  deep_link_page_id: field.optText,
  contents_id: field.optText,
  start_at: field.optText,
  end_at: field.optText,
});

export interface CarouselBannerFields {
  id: string;
  displayDestAll?: number;
  displayDestMember?: number;
  viewType?: number;
  imageUrl: string;
  linkType?: number;
  linkUrl?: string;
  deepLinkPageId?: string;
  contentsId?: string;
  startAt?: string;
  endAt?: string;
}

/** One promotional banner of the home carousel. */
export class CarouselBanner {
  readonly id: string;
  readonly displayDestAll?: number;
  readonly displayDestMember?: number;
  readonly viewType?: number;
  readonly imageUrl: string;
  readonly linkType?: number;
  readonly linkUrl?: string;
  readonly deepLinkPageId?: string;
  readonly contentsId?: string;
  readonly startAt?: string;
  readonly endAt?: string;

  constructor(f: CarouselBannerFields) {
    this.id = f.id;
    this.displayDestAll = f.displayDestAll;
    this.displayDestMember = f.displayDestMember;
    this.viewType = f.viewType;
    this.imageUrl = f.imageUrl;
    this.linkType = f.linkType;
    this.linkUrl = f.linkUrl;
    this.deepLinkPageId = f.deepLinkPageId;
    this.contentsId = f.contentsId;
    this.startAt = f.startAt;
    this.endAt = f.endAt;
  }

  static fromJson(json: unknown): CarouselBanner {
    const j = readRecord('CarouselBanner', schema, json);
    return new CarouselBanner({
      id: j.id,
      displayDestAll: absentIfNull(j.display_dest_all),
      displayDestMember: absentIfNull(j.display_dest_member),
      viewType: absentIfNull(j.view_type),
      imageUrl: j.image_url,
      linkType: absentIfNull(j.link_type),
      linkUrl: absentIfNull(j.link_url),
      deepLinkPageId: absentIfNull(j.deep_link_page_id),
      contentsId: absentIfNull(j.contents_id),
      startAt: absentIfNull(j.start_at),
      endAt: absentIfNull(j.end_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      display_dest_all: this.displayDestAll ?? null,
      display_dest_member: this.displayDestMember ?? null,
      view_type: this.viewType ?? null,
      image_url: this.imageUrl,
      link_type: this.linkType ?? null,
      link_url: this.linkUrl ?? null,
      deep_link_page_id: this.deepLinkPageId ?? null,
      contents_id: this.contentsId ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
    };
  }

  copyWith(changes: Partial<CarouselBannerFields>): CarouselBanner {
    return new CarouselBanner({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CarouselBanner && dequal(this.toJson(), other.toJson());
  }

  toString(): string {
    return `CarouselBanner(${Object.entries(this.toJson())
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`;
  }
}
