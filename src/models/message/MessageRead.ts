import { defineRecord, f } from '@/models/common/record';

/** One read mark: the message and the version stamp it had when it was read. */
export class MessageRead extends defineRecord('MessageRead', {
  id: f.text('id'),
  updatedAt: f.text('updated_at'),
}) {}
