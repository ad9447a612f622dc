import { z } from 'zod/mini';
import { field, readRecord } from '@/models/common/jsonReader';

const schema = z.object({ id: field.text, updated_at: field.text });

/** One read mark: the message and the version stamp it had when it was read. */
export class MessageRead {
  constructor(
    readonly id: string,
    readonly updatedAt: string,
  ) {}

  static fromJson(json: unknown): MessageRead {
    const j = readRecord('MessageRead', schema, json);
    return new MessageRead(j.id, j.updated_at);
  }

  toJson(): { id: string; updated_at: string } {
    return { id: this.id, updated_at: this.updatedAt };
  }
}
