/**
 * A member's start puts the card first: the home sections, the drawer, the start-up steps that
 * need a running UI and their chunks wait until the card band is drawn or its request failed.
 */

/** Longest anything waits for the card: a card that never comes must not hold the rest back. */
export const CARD_WAIT_MS = 5000;

let settled = false;
let release: (() => void) | undefined;
let gate = new Promise<void>((resolve) => {
  release = resolve;
});

/** The card band shows its barcode or its message: what waited for it may start. */
export function cardSettled(): void {
  if (settled) return;
  settled = true;
  release?.();
}

export function isCardSettled(): boolean {
  return settled;
}

/** Resolves once the card is drawn (or failed), or after the wait. */
export function whenCardSettled(waitMs = CARD_WAIT_MS): Promise<void> {
  if (settled) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, waitMs);
    void gate.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

export function resetCardFirstForTests(): void {
  settled = false;
  gate = new Promise<void>((resolve) => {
    release = resolve;
  });
}
