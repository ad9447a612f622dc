import { action, observable, observableRef } from 'mobx';
import type { ComponentType } from 'react';

interface Slots {
  /** The coupon sub-tab's screen (`CouponRootView`). */
  couponRootView: ComponentType | undefined;
}

/** Screens that other features put into the special-offers tab, so the tab does not load their code. */
export const specialSlots: Slots = observable<Slots>(
  { couponRootView: undefined },
  { couponRootView: observableRef },
);

/** The coupon feature registers its tab screen here. @public */
export const registerCouponRootView = action((view: ComponentType | undefined): void => {
  specialSlots.couponRootView = view;
});
