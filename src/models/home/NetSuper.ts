import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({
  link_url: field.text,
  image_url: field.text,
});

/** One banner of the online supermarket section. */
export class NetSuper {
  constructor(
    readonly linkUrl: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(json: unknown): NetSuper {
    const j = readRecord('NetSuper', schema, json);
    return new NetSuper(j.link_url, j.image_url);
  }

  toJson(): Record<string, unknown> {
    return { link_url: this.linkUrl, image_url: this.imageUrl };
  }

  equals(other: unknown): boolean {
    return other instanceof NetSuper && dequal(this, other);
  }

  /** A stable text of the value, used as the card's tag. */
  hashText(): string {
    let h = 0;
    for (const c of `${this.linkUrl}\n${this.imageUrl}`) h = (h * 31 + c.charCodeAt(0)) | 0;
    return String(h);
  }

  toString(): string {
    return `NetSuper(linkUrl: ${this.linkUrl}, imageUrl: ${this.imageUrl})`;
  }
}
