import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

interface Slots {
  /** The unread count at the end of the "メッセージ" entry. */
  messageUnreadCount: ComponentType | undefined;
}

/** Views that other features put into the drawer, so the drawer does not load their code. */
export const menuSlots: Slots = observable<Slots>(
  { messageUnreadCount: undefined },
  { messageUnreadCount: observableRef },
);

/** The messages feature puts its unread count at the drawer's entry. @public */
export const registerMessageUnreadCount = action((view: ComponentType | undefined): void => {
  menuSlots.messageUnreadCount = view;
});
