/*
 * Pins which use statuses make a coupon tile tappable, including a missing status and the unlisted
 * 9.
 */
import { homeCouponTappable } from './HomeContentSections';

describe('home coupon tiles', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, false],
    [4, true],
    [5, true],
    [undefined, false],
    [9, false],
  ])('use status %s opens the coupon: %s', (status, opens) => {
    expect(homeCouponTappable(status)).toBe(opens);
  });
});
