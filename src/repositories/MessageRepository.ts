/*
 * Fetches messages from the server and keeps the read marks on this device. Both fetches run
 * through guardFuture, which wraps the answer in a Result and uses the cache key to skip or reuse
 * requests. The read marks take another path: they are stored as one JSON text in the preferences,
 * and a failure there rejects the promise instead of giving a Result.
 */
import { messageDataSource, type MessageDataSource } from '@/apis/dataSources/MessageDataSource';
import { guardFuture } from '@/apis/guardFuture';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { MessageData } from '@/models/message/MessageData';
import type { MessageList } from '@/models/message/MessageList';
import type { MessageRead } from '@/models/message/MessageRead';
import { MessageReadList } from '@/models/message/MessageReadList';
import {
  SharedPreferencesManager,
  type SharedPreferencesManagerImpl,
} from '@/storage/SharedPreferencesManager';

/** The preference that keeps the read marks across starts. */
export const MESSAGE_READ_KEY = 'MessageRead';

/**
 * The braces stay in the key as written; nothing here fills them in. What tells entries apart is
 * cacheKeyArg.
 */
const MESSAGE_LIST_CACHE_KEY = '/messages?diff={beforeApiCallTime}';
const MESSAGE_DETAIL_CACHE_KEY = '/messages/{id}';

export interface MessageRepository {
  getMessageList(diff: string): Promise<Result<JsonResponse<MessageList>>>;
  getMessageFromId(id: string): Promise<Result<JsonResponse<MessageData>>>;
  saveLocalMessageRead(list: readonly MessageRead[]): Promise<void>;
  /** Fails with the decoding error when the stored text is not a read list. */
  getLocalMessageRead(): Promise<readonly MessageRead[]>;
}

export class MessageRepositoryImpl implements MessageRepository {
  constructor(
    private readonly dataSource: () => MessageDataSource = messageDataSource,
    private readonly preferences: SharedPreferencesManagerImpl = SharedPreferencesManager,
  ) {}

  /**
   * The cache argument is constant, so calls with different diff values share one entry: a second
   * call within the cache time gets the first one's answer.
   */
  getMessageList(diff: string): Promise<Result<JsonResponse<MessageList>>> {
    return guardFuture(() => this.dataSource().getMessageList(diff), {
      cacheKey: MESSAGE_LIST_CACHE_KEY,
      cacheKeyArg: '',
    });
  }

  getMessageFromId(id: string): Promise<Result<JsonResponse<MessageData>>> {
    return guardFuture(() => this.dataSource().getMessageFromId(id), {
      cacheKey: MESSAGE_DETAIL_CACHE_KEY,
      cacheKeyArg: id,
    });
  }

  /**
   * Writes exactly the list given, without merging in earlier marks, so callers pass the full list
   * each time.
   */
  saveLocalMessageRead(list: readonly MessageRead[]): Promise<void> {
    return this.preferences.setValue(
      MESSAGE_READ_KEY,
      JSON.stringify(new MessageReadList({ dataList: list }).toJson()),
    );
  }

  async getLocalMessageRead(): Promise<readonly MessageRead[]> {
    const text = await this.preferences.getValue(MESSAGE_READ_KEY);
    // Gives an empty list while no marks have been saved, as on a first start, instead of a
    // decoding error.
    if (text === '') return [];
    return MessageReadList.fromJson(JSON.parse(text)).dataList;
  }
}

let instance: MessageRepository | undefined;

/** The process-wide repository, made on first use. */
export function messageRepository(): MessageRepository {
  instance ??= new MessageRepositoryImpl();
  return instance;
}
