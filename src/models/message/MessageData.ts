import { defineRecord, f } from '@/models/common/record';
import { Message } from './Message';

/** The `data` of "/messages/{id}"; the message may be null. */
export class MessageData extends defineRecord('MessageData', {
  message: f.record('message', Message.fromJson).optional(),
}) {}
