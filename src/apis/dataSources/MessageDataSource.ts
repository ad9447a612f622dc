/*
 * Fetches the member's messages, either as a list or one at a time by id. Text from the caller is
 * encoded before it enters the URL, and each answer is read by its own model.
 */
import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { MessageData } from '@/models/message/MessageData';
import { MessageList } from '@/models/message/MessageList';

/** Requests of the member's messages. */
export class MessageDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getMessageList(diff: string): Promise<JsonResponse<MessageList>> {
    // Encoding keeps `diff` a single query value: 'a&b' goes out as diff=a%26b, where a bare &
    // would start a second parameter.
    return this.client.send(
      { method: 'GET', path: `/messages?diff=${encodeURIComponent(diff)}`, member: true },
      MessageList.fromJson,
    );
  }

  getMessageFromId(id: string): Promise<JsonResponse<MessageData>> {
    return this.client.send(
      { method: 'GET', path: `/messages/${pathSegment(id)}`, member: true },
      MessageData.fromJson,
    );
  }
}

let instance: MessageDataSource | undefined;

/** The process-wide data source, made on first use. */
export function messageDataSource(): MessageDataSource {
  instance ??= new MessageDataSource();
  return instance;
}
