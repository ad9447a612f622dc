/*
 * Loads the point history page by page, replacing the shown list whole each time. The two paging
 * methods only work out a target page; getApiData does the request and all later state changes.
 * The page number moves only once an answer is accepted, so a failed load can be repeated with the
 * same arrow.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { CustomerPointHistory } from '@/models/point/CustomerPointHistory';
import { pointRepository, type PointRepository } from '@/repositories/PointRepository';
import { takeEarly } from '@/viewModels/paging/earlyAnswers';
import { POINT_HISTORY_FIRST_PAGE } from './earlyPointHistory';
import { LoadStatus } from './LoadStatus';

/** One page of the point history at a time, paged by the app bar's arrows. */
export class PointHistoryListViewModel implements Controller {
  value: readonly CustomerPointHistory[] | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  currentPage = 1;
  previousEnabled = false;
  nextEnabled = false;
  private repository: PointRepository | undefined;

  constructor(private readonly makeRepository: () => PointRepository = pointRepository) {
    // value is tracked by reference, so a load has to assign a new array; changing rows in place
    // would not notify observers. autoBind lets the methods be handed over as plain callbacks.
    makeAutoObservable<this, 'repository' | 'makeRepository'>(
      this,
      { value: observableRef, repository: false, makeRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  async getApiData({ targetPage = 1 }: { targetPage?: number } = {}): Promise<void> {
    this.repository ??= this.makeRepository();
    // Only page 1 can have been asked for ahead of time; other targets, or no early answer, go to
    // the repository.
    const early =
      targetPage === 1
        ? takeEarly<Awaited<ReturnType<PointRepository['getCustomerPointHistory']>>>(POINT_HISTORY_FIRST_PAGE)
        : undefined;
    const result = await (early ?? this.repository.getCustomerPointHistory(targetPage));
    // Code after an await runs outside an action; one runInAction lets observers see the new page,
    // list and arrows together.
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const list = json.data?.pointHistories ?? [];
          // An empty page past the first keeps the page on screen and its arrows.
          if (targetPage >= 2 && list.length === 0) return;
          this.currentPage = targetPage;
          if (list.length === 0) {
            this.value = undefined;
            this.status = LoadStatus.empty;
          } else {
            this.value = list;
            this.status = LoadStatus.success;
          }
          this.previousEnabled = this.currentPage >= 2;
          const pagination = json.meta.pagination;
          // A full page is taken to mean more may follow. With 20 rows and a limit of 10, page 2
          // leaves next on, and the empty page 3 then ends in the early return above.
          if (pagination) this.nextEnabled = pagination.limit === list.length;
        },
        failure: (error) => {
          // currentPage and the arrows are left alone, so paging can go on from the last accepted
          // page.
          this.value = undefined;
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  nextPage(): Promise<void> {
    return this.getApiData({ targetPage: this.currentPage + 1 });
  }

  previousPage(): Promise<void> {
    // Never goes below 1: from page 3 it asks for 2, from page 1 it asks for 1 again.
    return this.getApiData({ targetPage: this.currentPage < 2 ? 1 : this.currentPage - 1 });
  }
}
