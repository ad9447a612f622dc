import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog, LogLevel } from '@/common/ExLog';
import type { Message } from '@/models/message/Message';
import { addMessageListClear } from './clearMemberMessages';
import { endOfFrame, type FrameScheduler } from './endOfFrame';
import { messageScreens, type MessageScreens } from './messageScreens';
import { messageSupportReady } from './messageSupportReady';
import type { MessageViewModelSupport } from './MessageViewModelSupport';

/** How many messages the home tab shows. */
const HOME_MESSAGE_COUNT = 3;

export interface MessageViewModelDeps {
  support?: () => MessageViewModelSupport;
  screens?: () => MessageScreens | undefined;
  defer?: FrameScheduler;
}

/** The message list screen's and the home section's messages, and the forced pop-ups. */
export class MessageViewModel {
  messageList: readonly Message[] = [];
  homeMessageList: readonly Message[] = [];

  private readonly deps: MessageViewModelDeps;

  constructor(deps: MessageViewModelDeps = {}) {
    this.deps = deps;
    makeAutoObservable<MessageViewModel, 'deps' | 'support'>(
      this,
      { messageList: observableRef, homeMessageList: observableRef, deps: false, support: false },
      { autoBind: true },
    );
  }

  /** With its stored read marks restored; without it (its code could not come) there is nothing to show. */
  private async support(): Promise<MessageViewModelSupport | undefined> {
    if (this.deps.support) return this.deps.support();
    try {
      return await messageSupportReady();
    } catch (error) {
      ExLog.output(`[Message] support not loaded: ${String(error)}`, { level: LogLevel.warning });
      return undefined;
    }
  }

  /** The list screen: every listed message is read once the list has come. */
  async getMessageList(): Promise<void> {
    const support = await this._refreshMessageList(false);
    support?.removeAllUnRead();
  }

  /** The home tab's refresh: a forced pop-up may show before the fetch already. */
  async getHomeMessageList(): Promise<void> {
    await this._refreshMessageList(true);
  }

  /** Forgets the lists, so the next member never sees them. */
  clear(): void {
    this.messageList = [];
    this.homeMessageList = [];
  }

  private async _refreshMessageList(check: boolean): Promise<MessageViewModelSupport | undefined> {
    // At most one pop-up per refresh: before the fetch only on the home tab, after it only when none showed.
    const support = await this.support();
    if (!support) return undefined;
    const shown = check ? this._forcePopup(support) : false;
    const list = await support.getMessageList();
    runInAction(() => {
      this.messageList = list;
      this.homeMessageList = list.slice(0, HOME_MESSAGE_COUNT);
    });
    if (!shown) this._forcePopup(support);
    return support;
  }

  /** True when a pop-up was asked for. */
  private _forcePopup(support: MessageViewModelSupport): boolean {
    const candidates = support.getUnReadMessageList();
    if (candidates.length === 0) return false;
    return this._showForcedMessageDialog(support, candidates);
  }

  private _showForcedMessageDialog(
    support: MessageViewModelSupport,
    candidates: readonly Message[],
  ): boolean {
    const screens = (this.deps.screens ?? messageScreens)();
    const message = candidates[0];
    if (!screens || !message || screens.isForcedMessageShowing()) return false;
    (this.deps.defer ?? endOfFrame)(() => {
      // Read only once it is on screen: a refused pop-up is offered again next time.
      if (screens.showForcedMessage(message)) support.removeUnRead(message.id);
    });
    return true;
  }
}

// Sign-in, sign-out and a guest start empty the lists of the instance the screens share.
addMessageListClear(() => ControllerRegistry.maybe(MessageViewModel)?.clear());
