import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import { AppLifecycleFeed } from '@/common/lifecycle/AppLifecycleFeed';
import type { Message } from '@/models/message/Message';
import { MessageRead } from '@/models/message/MessageRead';
import { badgePort, type BadgePort } from '@/platform/badge';
import { messageRepository, type MessageRepository } from '@/repositories/MessageRepository';
import { endOfFrame, type FrameScheduler } from './endOfFrame';
import { releaseMessageSupport, setMessageSupport } from './messageSupportHolder';

export interface MessageViewModelSupportDeps {
  repository?: () => MessageRepository;
  badge?: BadgePort;
  defer?: FrameScheduler;
  /** Subscribes to the app becoming inactive; answers the removal. */
  onInactive?: (hook: () => void) => () => void;
}

/** The stamp a read mark keeps for a message sent without `updated_at`; the same answer matches it again. */
const NO_STAMP = '';

const stampOf = (message: Message): string => message.updatedAt ?? NO_STAMP;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The process-wide message state: the last fetched messages, the member's read marks
 * (kept on the phone across starts) and the unread count the badges show.
 */
export class MessageViewModelSupport implements Controller {
  unReadCount = 0;
  readList: readonly MessageRead[] = [];
  messages: readonly Message[] = [];

  private _repository: MessageRepository | undefined;
  private readonly deps: MessageViewModelSupportDeps;
  private stopInactive: (() => void) | undefined;
  /** Badge updates land in the order of the counts. */
  private badgeChain: Promise<void> = Promise.resolve();
  private restoring: Promise<void> | undefined;
  /** True while the stored marks are being read: a clear must wait for them. */
  restorePending = false;

  constructor(deps: MessageViewModelSupportDeps = {}) {
    this.deps = deps;
    makeAutoObservable<
      MessageViewModelSupport,
      | '_repository'
      | 'deps'
      | 'stopInactive'
      | 'badgeChain'
      | 'repository'
      | 'updateBadge'
      | 'restoring'
    >(
      this,
      {
        readList: observableRef,
        messages: observableRef,
        _repository: false,
        deps: false,
        stopInactive: false,
        badgeChain: false,
        repository: false,
        updateBadge: false,
        restoring: false,
        restorePending: false,
        initSafe: false,
        restoreOnce: false,
        whenRestored: false,
        onInit: false,
        onClose: false,
      },
      { autoBind: true },
    );
  }

  private get repository(): MessageRepository {
    this._repository ??= (this.deps.repository ?? messageRepository)();
    return this._repository;
  }

  /** Restores the read marks; a stored list that cannot be read counts as empty. */
  initSafe(): Promise<void> {
    this.restorePending = true;
    const restoring = this.restore().finally(() => {
      if (this.restoring === restoring) this.restorePending = false;
    });
    this.restoring = restoring;
    return restoring;
  }

  /** The marks restored by the first call; later calls wait for that one. */
  restoreOnce(): Promise<void> {
    return this.restoring ?? this.initSafe();
  }

  /** Resolves once a restore that has started is done (at once when none has). */
  whenRestored(): Promise<void> {
    return (this.restoring ?? Promise.resolve()).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    this._repository = (this.deps.repository ?? messageRepository)();
    this.stopInactive ??= (this.deps.onInactive ?? AppLifecycleFeed.onInactive.bind(AppLifecycleFeed))(() =>
      this.onInactive(),
    );
    await this._restoreLocalData();
    this._refreshUnReadCount();
  }

  onInit(): void {
    setMessageSupport(this);
  }

  onClose(): void {
    this.stopInactive?.();
    this.stopInactive = undefined;
    releaseMessageSupport(this);
  }

  /** The held messages after a fetch; a failed or skipped fetch keeps the previous ones. */
  async getMessageList(): Promise<readonly Message[]> {
    const result = await this.repository.getMessageList('');
    if (result.kind !== 'success') return this.messages;
    runInAction(() => {
      this.messages = result.json.data?.messages ?? [];
      // A mark goes when its message is gone or has a new stamp (read again as unread).
      const dropped = new Set<string>();
      for (const mark of this.readList) {
        const held = this.messages.find((m) => m.id === mark.id);
        if (!held || stampOf(held) !== mark.updatedAt) dropped.add(mark.id);
      }
      this.readList = this.readList.filter((mark) => !dropped.has(mark.id));
    });
    this._refreshUnReadCount();
    return this.messages;
  }

  /** Marks every held message read; one without a version stamp gets a mark without one. */
  removeAllUnRead(): void {
    this.readList = this.messages.map((m) => new MessageRead({ id: m.id, updatedAt: stampOf(m) }));
    this._refreshUnReadCount();
  }

  /** Marks one held message read; a second mark for it would make the count fall short. */
  removeUnRead(id: string): void {
    const held = this.messages.find((m) => m.id === id);
    if (!held) return;
    if (this.readList.some((mark) => mark.id === id)) return;
    this.readList = [...this.readList, new MessageRead({ id: held.id, updatedAt: stampOf(held) })];
    this._refreshUnReadCount();
  }

  /** The unread forced pop-up messages, in held order. */
  getUnReadMessageList(): Message[] {
    return this.messages.filter((m) => m.isForcedPopup && !this.readList.some((mark) => mark.id === m.id));
  }

  /** Forgets the messages and the marks in memory (sign-in, sign-out, guest start); the phone keeps its copy. */
  initMessageList(): void {
    this._initUnRead();
    this._refreshUnReadCount();
  }

  onInactive(): void {
    this._saveMemoryToLocal();
  }

  onResumed(): void {}

  private _initUnRead(): void {
    this.messages = [];
    this.readList = [];
  }

  private async _restoreLocalData(): Promise<void> {
    let marks: readonly MessageRead[] = [];
    try {
      marks = await this.repository.getLocalMessageRead();
    } catch (error) {
      // A damaged copy must not stop the app starting; the next save replaces it.
      ExLog.output(`[MessageViewModelSupport] stored read marks unreadable: ${messageOf(error)}`, {
        exception: error,
        level: LogLevel.warning,
      });
    }
    runInAction(() => {
      this.readList = marks;
    });
  }

  /** Not awaited: the app may be on its way to the background. */
  private _saveMemoryToLocal(): void {
    this.repository.saveLocalMessageRead(this.readList).catch((error: unknown) => {
      ExLog.output(`[MessageViewModelSupport] read marks not stored: ${messageOf(error)}`, {
        level: LogLevel.warning,
      });
    });
  }

  /** After the current frame: the count and the launcher badge. */
  private _refreshUnReadCount(): void {
    (this.deps.defer ?? endOfFrame)(() => {
      const count = Math.max(0, this.messages.length - this.readList.length);
      runInAction(() => {
        this.unReadCount = count;
      });
      this.badgeChain = this.badgeChain.then(() => this.updateBadge(count));
    });
  }

  private async updateBadge(count: number): Promise<void> {
    const badge = this.deps.badge ?? badgePort;
    try {
      if (!(await badge.isSupported())) return;
      if (count !== 0) await badge.set(count);
      else await badge.clear();
    } catch (error) {
      ExLog.output(`[MessageViewModelSupport] badge not updated: ${messageOf(error)}`, {
        level: LogLevel.warning,
      });
    }
  }
}
