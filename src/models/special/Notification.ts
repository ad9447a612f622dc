import { linkedContent } from '@/models/common/LinkInfo';
import { defineRecord, f } from '@/models/common/record';

const table = {
  id: f.id('id'),
  title: f.text('title'),
  description: f.text('description'),
  ...linkedContent,
  /** 1: the card opens the detail page; 2: it follows the link. */
  viewType: f.int('view_type'),
  /** Every notice has one. */
  linkUrl: f.text('link_url'),
  imageUrl: f.text('image_url'),
  /** The sender; "" for none. */
  tagName: f.text('tag_name'),
  isNew: f.bool('is_new').optional(),
  startAt: f.text('start_at'),
  endAt: f.text('end_at').optional(),
};

/** One of the chain's notices to every app user. */
export class Notification extends defineRecord('Notification', table) {
  declare static fromJson: (json: unknown) => Notification;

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
}
