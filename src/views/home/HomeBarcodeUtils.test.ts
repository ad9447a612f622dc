/*
 * Checks the symbol's width and side space across screen widths and pixel ratios, for the home
 * card and the dialogs.
 */
import { HomeBarcodeUtils } from './HomeBarcodeUtils';

describe('HomeBarcodeUtils.getBarcodeInfo', () => {
  // n = ceil((w*r - 20r)/360); m = n+2 from n=3, else n+1; dialogs one more; 171 and 10 px per module.
  it.each([
    [360, 3.0, false, 5],
    [360, 3.0, true, 6],
    [360, 2.0, false, 3],
    [360, 2.0, true, 4],
    [390, 3.0, false, 6],
    [390, 3.0, true, 7],
    [411.42857142857144, 2.625, false, 5],
    [375, 2.0, false, 3],
    [380, 1.0, false, 2],
    [380, 1.0, true, 3],
    [1100, 1.0, false, 5],
    [740, 1.0, false, 3],
    [741, 1.0, false, 5],
  ])('width %d at ratio %d, dialog %s: %d px per module', (width, ratio, dialog, m) => {
    // For 360 at 3.0, ceil((1080 - 60) / 360) is 3, so m is 5, or 6 in a dialog. Widths 740 and
    // 741 at 1.0 straddle a step: 720 / 360 is exactly 2 and gives 3, while 721 / 360 rounds up to
    // 3 and gives 5.
    expect(HomeBarcodeUtils.getBarcodeInfo(dialog, width, ratio)).toEqual({
      width: 171 * m,
      sideSpace: 10 * m,
    });
  });

  it('gives the documented home sizes in logical pixels', () => {
    const r3 = HomeBarcodeUtils.getBarcodeInfo(false, 360, 3);
    expect([r3.width, r3.width / 3, r3.sideSpace]).toEqual([855, 285, 50]);
    const r2 = HomeBarcodeUtils.getBarcodeInfo(false, 360, 2);
    expect([r2.width, r2.width / 2, r2.sideSpace]).toEqual([513, 256.5, 30]);
  });
});
