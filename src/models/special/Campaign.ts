import { linkedContent } from '@/models/common/LinkInfo';
import { defineRecord, f } from '@/models/common/record';

const table = {
  id: f.id('id'),
  title: f.text('title'),
  description: f.text('description').optional(),
  /** viewType 1: the card opens the detail page; 2: it follows the link. */
  ...linkedContent,
  /** The header picture, 750 x 260 in proportion. */
  imageUrl: f.text('image_url').optional(),
  /** A short label of the detail page. */
  tagName: f.text('tag_name').optional(),
  isNew: f.bool('is_new').optional(),
  startAt: f.text('start_at'),
  /** Carried, never shown. */
  endAt: f.text('end_at').optional(),
};

/** One of the chain's promotions. */
export class Campaign extends defineRecord('Campaign', table) {
  declare static fromJson: (json: unknown) => Campaign;

  /** What a link opens the detail page with before the campaign is fetched. */
  static stub(id: string): Campaign {
    return new Campaign({ id, title: '', description: '', imageUrl: '', startAt: '' });
  }
}
