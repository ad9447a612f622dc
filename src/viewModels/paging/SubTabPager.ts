import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { P } from '@/common/P';
import { AppBarStatus } from '@/viewModels/menu/AppBarStatus';
import type { PageInfo } from '@/viewModels/menu/PageInfo';

/** A sub-tab as the pager knows it; the screen adds the builder. */
export type SubTabPage = Omit<PageInfo, 'builder'>;

/**
 * Which sub-tab of a tab is current, and how the tab's menu bar shows. Registered permanently, so
 * links can switch sub-tabs while the tab is off screen.
 */
export class SubTabPager implements Controller {
  pageIndex = 0;
  appBarStatus: AppBarStatus = AppBarStatus.init;

  constructor(readonly pages: readonly [SubTabPage, ...SubTabPage[]]) {
    makeObservable<SubTabPager, 'setPageIndex'>(
      this,
      {
        pageIndex: observable,
        appBarStatus: observable,
        onInit: action,
        setPageIndex: action,
        setAppBarStatus: action,
      },
      { autoBind: true },
    );
    // Handed around as callbacks (tab hooks, tab bars).
    this.changePageIndex = this.changePageIndex.bind(this);
    this.getPage = this.getPage.bind(this);
  }

  /** Also run by the navigator's pop-all. */
  onInit(): void {
    this.pageIndex = 0;
  }

  changePageIndex(index: number): void {
    this.setPageIndex(index);
  }

  getPage(): P {
    return (this.pages[this.pageIndex] ?? this.pages[0]).page;
  }

  setAppBarStatus(status: AppBarStatus): void {
    this.appBarStatus = status;
  }

  protected setPageIndex(index: number): void {
    this.pageIndex = index;
  }
}
