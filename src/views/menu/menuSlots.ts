import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

interface Slots {
  /** The unread count at the end of the "メッセージ" entry. */
  messageUnreadCount: ComponentType | undefined;
  /** The emergency barcode for a card number. */
  emergencyBarcodeDialog: ComponentType<{ cardNo: string }> | undefined;
}

/** Views of later features that the drawer shows when they exist. */
export const menuSlots: Slots = observable<Slots>(
  { messageUnreadCount: undefined, emergencyBarcodeDialog: undefined },
  { messageUnreadCount: observableRef, emergencyBarcodeDialog: observableRef },
);

/** The messages feature puts its unread count at the drawer's entry. @public */
export const registerMessageUnreadCount = action((view: ComponentType | undefined): void => {
  menuSlots.messageUnreadCount = view;
});

export const registerEmergencyBarcodeDialog = action(
  (view: ComponentType<{ cardNo: string }> | undefined): void => {
    menuSlots.emergencyBarcodeDialog = view;
  },
);
