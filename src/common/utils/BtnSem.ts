const GUARD_MS = 1000;

/** Set-and-forget guard: the caller reads `isCalling` first, then calls `setCalling`. */
export class CallingGuard {
  isCalling = false;

  /** Every call starts its own one-second timer; the first to fire clears the flag. */
  setCalling(): void {
    this.isCalling = true;
    setTimeout(() => {
      this.isCalling = false;
    }, GUARD_MS);
  }
}

/** Check-and-set guard for double taps. */
export class DoubleCallingGuard {
  isCalling = false;

  /** True while a call of the last second is running; otherwise takes the guard and answers false. */
  isDoubleCalling(): boolean {
    if (this.isCalling) return true;
    this.isCalling = true;
    setTimeout(() => {
      this.isCalling = false;
    }, GUARD_MS);
    return false;
  }
}

/** Link opening and the global menu. */
export const BtnSem = new CallingGuard();

/** Buttons of the delivery settings screen. */
export const BtnSemEx = new DoubleCallingGuard();

/** Opening the in-app browser. */
export const BtnSemExBrowser = new DoubleCallingGuard();

/** Read-more paging of the lists. */
export const ApiSem = new CallingGuard();
