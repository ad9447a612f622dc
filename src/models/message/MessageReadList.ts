import { z } from 'zod/mini';
import { field, readRecord } from '@/models/common/jsonReader';
import { MessageRead } from './MessageRead';

const schema = z.object({ data_list: z.array(field.object) });

/** The read marks as the preference "MessageRead" holds them. */
export class MessageReadList {
  readonly dataList: readonly MessageRead[];

  constructor(dataList: readonly MessageRead[]) {
    this.dataList = Object.freeze([...dataList]);
  }

  static fromJson(json: unknown): MessageReadList {
    const j = readRecord('MessageReadList', schema, json);
    return new MessageReadList(j.data_list.map((e) => MessageRead.fromJson(e)));
  }

  toJson(): { data_list: { id: string; updated_at: string }[] } {
    return { data_list: this.dataList.map((r) => r.toJson()) };
  }
}
