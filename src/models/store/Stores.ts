import { defineRecord, f } from '@/models/common/record';

/** A store as the my-store flyers name it. */
export class Stores extends defineRecord('Stores', {
  id: f.int('id'),
  name2: f.text('name2'),
}) {}
