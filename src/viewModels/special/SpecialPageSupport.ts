import { action, makeObservable, observable } from 'mobx';
import { P } from '@/common/P';
import { SubTabPager, type SubTabPage } from '@/viewModels/paging/SubTabPager';

/** The special-offers sub-tabs in their order; the tab's screen adds the builders. */
export const SPECIAL_PAGES: readonly [SubTabPage, ...SubTabPage[]] = Object.freeze([
  { page: P.specialBonusPoint, label: 'ボーナスポイント', enabled: true },
  { page: P.specialCouponRoot, label: 'クーポン', enabled: true },
  { page: P.specialCampaign, label: 'キャンペーン', enabled: true },
  { page: P.specialPrice, label: 'アプリ限定価格', enabled: true },
] as const);

export const SpecialSubTab = { bonusPoint: 0, coupon: 1, campaign: 2, price: 3 } as const;

/** The special-offers tab's state; links and pushes switch its sub-tabs. */
export class SpecialPageSupport extends SubTabPager {
  /** Each flip loads the bonus-point page again. */
  bonusPointReload = false;

  constructor() {
    super(SPECIAL_PAGES);
    makeObservable(this, { bonusPointReload: observable, flipBonusPointReload: action });
    this.flipBonusPointReload = this.flipBonusPointReload.bind(this);
  }

  /** From code (and the bottom tab's re-tap) index 0 reloads the bonus-point page; the tab bar's own switch does not. */
  override changePageIndex(index: number, { isTabBar = false }: { isTabBar?: boolean } = {}): void {
    this.setPageIndex(index);
    if (!isTabBar && index === SpecialSubTab.bonusPoint) this.flipBonusPointReload();
  }

  flipBonusPointReload(): void {
    this.bonusPointReload = !this.bonusPointReload;
  }
}
