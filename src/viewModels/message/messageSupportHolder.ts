import { observable, runInAction } from 'mobx';
import type { MessageViewModelSupport } from './MessageViewModelSupport';

// The support's code is not needed to draw the first page (the count is 0 until the first fetch):
// it loads once the card is drawn, or with its first use. The badges observe this box.
const current = observable.box<MessageViewModelSupport | undefined>(undefined, { deep: false });

/** A member change came while the support was on its way: its restored marks are not this member's. */
let clearDue = false;

/** The support registers itself here when it is put into the registry. */
export function setMessageSupport(support: MessageViewModelSupport): void {
  runInAction(() => current.set(support));
}

/** Its registration ends (tests only, in practice): the next use makes a new one. */
export function releaseMessageSupport(support: MessageViewModelSupport): void {
  if (current.get() !== support) return;
  runInAction(() => current.set(undefined));
  clearDue = false;
}

/** The support, once made; none while its code has not come. */
export function messageSupport(): MessageViewModelSupport | undefined {
  return current.get();
}

/** The unread count the badges show: 0 before the support is made, as before the first fetch. */
export function unReadCount(): number {
  return current.get()?.unReadCount ?? 0;
}

export function setClearDue(): void {
  clearDue = true;
}

/** Applies a clear that came while the support was on its way, once its marks are restored. */
export function withDueClear(support: MessageViewModelSupport): MessageViewModelSupport {
  if (clearDue) {
    clearDue = false;
    support.initMessageList();
  }
  return support;
}
