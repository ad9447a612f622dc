import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord, textOf } from '@/models/common/jsonReader';
import { Message } from './Message';

const schema = z.object({ messages: z.array(field.object) });

/** The `data` of "/messages?diff=": one bad message fails the whole list. */
export class MessageList {
  readonly messages: readonly Message[];

  constructor(messages: readonly Message[]) {
    this.messages = Object.freeze([...messages]);
  }

  static fromJson(json: unknown): MessageList {
    const j = readRecord('MessageList', schema, json);
    return new MessageList(j.messages.map((m) => Message.fromJson(m)));
  }

  toJson(): { messages: Record<string, unknown>[] } {
    return { messages: this.messages.map((m) => m.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof MessageList && dequal(this, other);
  }

  toString(): string {
    return `MessageList(messages: ${textOf(this.messages)})`;
  }
}
