import { linkedContent } from '@/models/common/LinkInfo';
import { defineRecord, f } from '@/models/common/record';

/** One promotional banner of the home carousel. */
export class CarouselBanner extends defineRecord('CarouselBanner', {
  id: f.id('id'),
  displayDestAll: f.int('display_dest_all').optional(),
  displayDestMember: f.int('display_dest_member').optional(),
  ...linkedContent,
  imageUrl: f.text('image_url'),
  startAt: f.text('start_at').optional(),
  endAt: f.text('end_at').optional(),
}) {}
