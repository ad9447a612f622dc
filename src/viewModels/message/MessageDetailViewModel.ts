/*
 * Fetches one message by id and turns the repository's result into a single status for the page to
 * render. `onInit` obtains the repository, `getApiData` then sets the status.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { Message } from '@/models/message/Message';
import { messageRepository, type MessageRepository } from '@/repositories/MessageRepository';

export type MessageDetailStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly value: Message };

/** One message fetched by id for its detail page. */
export class MessageDetailViewModel implements Controller {
  status: MessageDetailStatus = { kind: 'loading' };

  private _repository: MessageRepository | undefined;

  constructor(private readonly repository: () => MessageRepository = messageRepository) {
    // The status is replaced whole, so only its reference is observed and the message stays a
    // plain object.
    makeAutoObservable<MessageDetailViewModel, '_repository' | 'repository'>(
      this,
      { status: observableRef, _repository: false, repository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this._repository = this.repository();
  }

  async getApiData(id: string): Promise<void> {
    // Makes a call before `onInit` work as well.
    const repo = (this._repository ??= this.repository());
    const result = await repo.getMessageFromId(id);
    // Code after an `await` is outside the action, so the change needs its own.
    runInAction(() => {
      if (result.kind === 'success') {
        const message = result.json.data?.message;
        this.status = message ? { kind: 'success', value: message } : { kind: 'empty' };
      } else if (result.kind === 'failure') {
        // Other kinds of result leave the status as it was.
        this.status = { kind: 'error', message: result.error.message };
      }
    });
  }
}
