import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import type { PageInfo } from '@/viewModels/menu/PageInfo';

/** The flyer tab's one sub-tab; the tab's screen adds the builder. */
export const CHIRASHI_PAGES: readonly Omit<PageInfo, 'builder'>[] = Object.freeze([
  { page: P.specialMystore, label: 'マイ店舗チラシ', enabled: true },
]);

/** The flyer tab's state; permanent, so links can open it while it is off screen. */
export class ChirashiPageSupport implements Controller {
  pageIndex = 0;
  appBarStatus: AppBarStatus = AppBarStatus.init;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Also run by the navigator's pop-all. */
  onInit(): void {
    this.pageIndex = 0;
  }

  changePageIndex(index: number): void {
    this.pageIndex = index;
  }

  getPage(): P {
    return CHIRASHI_PAGES[this.pageIndex]?.page ?? P.specialMystore;
  }

  setAppBarStatus(status: AppBarStatus): void {
    this.appBarStatus = status;
  }
}
