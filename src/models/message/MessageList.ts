import { defineRecord, f } from '@/models/common/record';
import { Message } from './Message';

/** The `data` of "/messages?diff=": one bad message fails the whole list. */
export class MessageList extends defineRecord('MessageList', {
  messages: f.list('messages', Message.fromJson),
}) {}
