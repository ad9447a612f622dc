import { defineRecord, f } from '@/models/common/record';

/** One of the chain's official SNS accounts. */
export class Sns extends defineRecord('Sns', {
  snsId: f.id('sns_id'),
  title: f.text('title'),
  imageUrl: f.text('image_url'),
  launchAppUrl: f.text('launch_app_url'),
}) {}
