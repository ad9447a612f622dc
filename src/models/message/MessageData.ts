import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord, textOf } from '@/models/common/jsonReader';
import { Message } from './Message';

const schema = z.object({ message: field.optObject });

/** The `data` of "/messages/{id}"; the message may be null. */
export class MessageData {
  readonly message?: Message;

  constructor(message?: Message) {
    this.message = message;
  }

  static fromJson(json: unknown): MessageData {
    const j = readRecord('MessageData', schema, json);
    return new MessageData(j.message ? Message.fromJson(j.message) : undefined);
  }

  toJson(): { message: Record<string, unknown> | null } {
    return { message: this.message?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof MessageData && dequal(this, other);
  }

  toString(): string {
    return `MessageData(message: ${textOf(this.message)})`;
  }
}
