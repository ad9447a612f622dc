import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import type { PageInfo } from '@/viewModels/menu/PageInfo';

/** The special-offers sub-tabs in their order; the tab's screen adds the builders. */
export const SPECIAL_PAGES: readonly Omit<PageInfo, 'builder'>[] = Object.freeze([
  { page: P.specialBonusPoint, label: 'ボーナスポイント', enabled: true },
  { page: P.specialCouponRoot, label: 'クーポン', enabled: true },
  { page: P.specialCampaign, label: 'キャンペーン', enabled: true },
  { page: P.specialPrice, label: 'アプリ限定価格', enabled: true },
]);

export const SpecialSubTab = { bonusPoint: 0, coupon: 1, campaign: 2, price: 3 } as const;

/** The special-offers tab's state; permanent, so links and pushes can switch sub-tabs while it is off screen. */
export class SpecialPageSupport implements Controller {
  pageIndex = 0;
  appBarStatus: AppBarStatus = AppBarStatus.init;
  /** Each flip loads the bonus-point page again. */
  bonusPointReload = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Also run by the navigator's pop-all. */
  onInit(): void {
    this.pageIndex = 0;
  }

  /** From code (and the bottom tab's re-tap) index 0 reloads the bonus-point page; the tab bar's own switch does not. */
  changePageIndex(index: number, { isTabBar = false }: { isTabBar?: boolean } = {}): void {
    this.pageIndex = index;
    if (!isTabBar && index === SpecialSubTab.bonusPoint) this.bonusPointReload = !this.bonusPointReload;
  }

  getPage(): P {
    return SPECIAL_PAGES[this.pageIndex]?.page ?? P.specialBonusPoint;
  }

  setAppBarStatus(status: AppBarStatus): void {
    this.appBarStatus = status;
  }

  flipBonusPointReload(): void {
    this.bonusPointReload = !this.bonusPointReload;
  }
}
