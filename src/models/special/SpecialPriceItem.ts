import { linkTarget } from '@/models/common/LinkInfo';
import { defineRecord, f } from '@/models/common/record';

const table = {
  id: f.id('id'),
  title: f.text('title'),
  description: f.text('description').optional(),
  /** linkType: the link kind of the detail page's button; 0 or none: no button. */
  ...linkTarget,
  /** The button's label. */
  linkText: f.text('link_text').optional(),
  imageUrl: f.text('image_url'),
  isNew: f.bool('is_new').optional(),
  startAt: f.text('start_at'),
  endAt: f.text('end_at').optional(),
  categoryTitle: f.text('category_title').optional(),
};

/** One app-only price. */
export class SpecialPriceItem extends defineRecord('SpecialPriceItem', table) {
  declare static fromJson: (json: unknown) => SpecialPriceItem;

  /** What a link opens the detail page with before the item is fetched. */
  static stub(id: string): SpecialPriceItem {
    return new SpecialPriceItem({ id, title: '', description: '', imageUrl: '', startAt: '' });
  }
}
