/*
 * Builds message data and stands in for the message repository and the launcher badge, so that
 * tests can run without requests or a device. A test makes messages, wraps them in a successful or
 * failed Result and assigns that to the fake repository's fields, which hold until they are
 * replaced. Afterwards it reads back what the code under test did from the saved lists, the
 * counters and the last badge count.
 */
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { Message, type MessageFields } from '@/models/message/Message';
import type { MessageData } from '@/models/message/MessageData';
import { MessageList } from '@/models/message/MessageList';
import type { MessageRead } from '@/models/message/MessageRead';
import type { BadgePort } from '@/platform/badge';
import type { MessageRepository } from '@/repositories/MessageRepository';

// Test doubles shared by the message tests.

export function message(id: string, over: Partial<MessageFields> = {}): Message {
  // The overrides are spread last and win over the defaults: message('7', { viewType: 2 }) keeps
  // the title タイトル7 but has view type 2.
  return new Message({
    id,
    title: `タイトル${id}`,
    startAt: '2026/12/20 10:00:00',
    viewType: 1,
    updatedAt: '1',
    ...over,
  });
}

export function listAnswer(messages: readonly Message[]): Result<JsonResponse<MessageList>> {
  return Result.success(
    new JsonResponse(new Meta({ message: 'OK', code: 200 }), new MessageList({ messages })),
  );
}

/**
 * A failure carries an error and no data, so the one helper fits list and detail answers alike.
 */
export function failure<T>(text = '通信に失敗しました'): Result<JsonResponse<T>> {
  return Result.failure(new AppError(new BlogicException(text, 'error', 500)));
}

/** Answers the list it is given; keeps what was saved. */
export class FakeMessageRepository implements MessageRepository {
  next: Result<JsonResponse<MessageList>> = listAnswer([]);
  detail: Result<JsonResponse<MessageData>> = Result.runningSkip();
  /**
   * Assign an Error here to make getLocalMessageRead reject.
   */
  stored: readonly MessageRead[] | Error = [];
  saved: (readonly MessageRead[])[] = [];
  listCalls = 0;

  async getMessageList(): Promise<Result<JsonResponse<MessageList>>> {
    this.listCalls += 1;
    return this.next;
  }

  async getMessageFromId(): Promise<Result<JsonResponse<MessageData>>> {
    return this.detail;
  }

  async saveLocalMessageRead(list: readonly MessageRead[]): Promise<void> {
    // Copied, so a list the caller changes later does not alter the record; each save adds one
    // entry.
    this.saved.push([...list]);
  }

  async getLocalMessageRead(): Promise<readonly MessageRead[]> {
    if (this.stored instanceof Error) throw this.stored;
    return this.stored;
  }
}

/** Records the launcher badge a phone would show. */
export class FakeBadge implements BadgePort {
  supported = true;
  /**
   * Undefined until the badge is first touched, which tells "never set" from a count of 0.
   */
  count: number | undefined = undefined;
  calls = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async set(count: number): Promise<void> {
    this.calls += 1;
    this.count = count;
  }

  async clear(): Promise<void> {
    // Set and clear share this counter, so it shows whether the badge was touched at all.
    this.calls += 1;
    this.count = 0;
  }
}
