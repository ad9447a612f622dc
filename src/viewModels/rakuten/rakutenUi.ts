/** What the partner-card controllers show; the screens register it at start-up. */
export interface RakutenUi {
  /** Pops pages and dialogs until the global menu is on top. */
  untilGlobalMenu(): void;
  /** The server's message for the member, in a stackable OK dialog. */
  showServerMessage(message: string): void;
  /** The SDK gave no one-time barcode. */
  showPsdkError(): void;
}

let ui: RakutenUi = {
  untilGlobalMenu: () => undefined,
  showServerMessage: () => undefined,
  showPsdkError: () => undefined,
};

export function registerRakutenUi(value: RakutenUi): void {
  ui = value;
}

export function rakutenUi(): RakutenUi {
  return ui;
}
