/** Size of the coupon barcode, in physical pixels. */
export interface BarcodeInfo {
  width: number;
  padding: number;
}

/**
 * A whole number of physical pixels per module, so every bar prints sharp: as many as the
 * screen width allows, but no more than the pixel ratio rounded up.
 */
export const CouponBarcodeUtils = {
  getBarcodeInfo(screenWidth: number, pixelRatio: number): BarcodeInfo {
    let n = Math.ceil((screenWidth * pixelRatio - pixelRatio * 20) / 360);
    const c = Math.ceil(pixelRatio);
    if (278 * c < 278 * n) n -= 1;
    return { width: 278 * n, padding: 10 * n };
  },
};
