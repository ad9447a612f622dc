import { defineRecord, f } from '@/models/common/record';

/** One banner of the online supermarket section. */
export class NetSuper extends defineRecord('NetSuper', {
  linkUrl: f.text('link_url'),
  imageUrl: f.text('image_url'),
}) {
  declare static fromJson: (json: unknown) => NetSuper;

  /** A stable text of the value, used as the card's tag. */
  hashText(): string {
    let h = 0;
    for (const c of `${this.linkUrl}\n${this.imageUrl}`) h = (h * 31 + c.charCodeAt(0)) | 0;
    return String(h);
  }
}
