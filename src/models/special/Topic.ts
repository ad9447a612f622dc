import { linkedContent } from '@/models/common/LinkInfo';
import { defineRecord, f } from '@/models/common/record';

/** A short news item about deals, from the app contents. */
export class Topic extends defineRecord('Topic', {
  id: f.id('id'),
  title: f.text('title'),
  description: f.text('description').optional(),
  ...linkedContent,
  imageUrl: f.text('image_url'),
  startAt: f.text('start_at').optional(),
  endAt: f.text('end_at').optional(),
}) {}
