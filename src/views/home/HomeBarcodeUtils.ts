import type { BarcodeInfo } from '@/models/home/BarcodeInfo';

/** Codabar modules of a 15-digit number with its start and stop characters. */
export const CODABAR_MODULES_15 = 171;

export const HomeBarcodeUtils = {
  /**
   * Size of the drawn symbol for a screen `width` logical pixels wide at `pixelRatio`:
   * a whole number of physical pixels per module, one more in the dialogs.
   */
  getBarcodeInfo(dialog: boolean, width: number, pixelRatio: number): BarcodeInfo {
    const n = Math.ceil((width * pixelRatio - 20 * pixelRatio) / 360);
    let m = n >= 3 ? n + 2 : n + 1;
    if (dialog) m += 1;
    return { width: CODABAR_MODULES_15 * m, sideSpace: 10 * m };
  },
};
