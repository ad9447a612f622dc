import type { Message } from '@/models/message/Message';

/** What the message controllers need of the screens; the message views register it. */
export interface MessageScreens {
  /** True while the forced pop-up is the route on top. */
  isForcedMessageShowing(): boolean;
  /** Shows the forced pop-up for the message; false when the navigator refused it. */
  showForcedMessage(message: Message): boolean;
}

let screens: MessageScreens | undefined;

export function registerMessageScreens(value: MessageScreens | undefined): void {
  screens = value;
}

export function messageScreens(): MessageScreens | undefined {
  return screens;
}
