import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

interface Slots {
  /** The coupon sub-tab's screen (`CouponRootView`). */
  couponRootView: ComponentType | undefined;
}

/** Screens of later features that the special-offers tab shows once they register. */
export const specialSlots: Slots = observable<Slots>(
  { couponRootView: undefined },
  { couponRootView: observableRef },
);

/** The coupon feature registers its tab screen here; until then the sub-tab shows a placeholder. @public */
export const registerCouponRootView = action((view: ComponentType | undefined): void => {
  specialSlots.couponRootView = view;
});
