import { defineRecord, f } from '@/models/common/record';
import { MessageRead } from './MessageRead';

/** The read marks as the preference "MessageRead" holds them. */
export class MessageReadList extends defineRecord('MessageReadList', {
  dataList: f.list('data_list', MessageRead.fromJson),
}) {}
