const GUARD_MS = 1000;

/** Set-and-forget guard: the caller reads `isCalling` first, then calls `setCalling`. */
export class BtnSem {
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
export class BtnSemEx {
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

/** The guard of opening the in-app browser. */
export class BtnSemExBrowser extends BtnSemEx {}

/** The guard of reading more of a list. */
export class ApiSem extends BtnSem {}

/** Following a link and re-tapping the current bottom tab: whichever comes second within the second is ignored. */
export const linkAndRetapGuard = new BtnSem();

/** The buttons of the delivery settings screen. */
export const deliverySettingsGuard = new BtnSemEx();

/** Opening the in-app browser. */
export const browserOpenGuard = new BtnSemExBrowser();

/** Read-more paging of the lists, one at a time in the whole app. */
export const readMoreGuard = new ApiSem();
