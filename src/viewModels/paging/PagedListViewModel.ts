import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import { readMoreGuard } from '@/common/utils/BtnSem';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Pagination } from '@/models/common/Pagination';
import type { Result } from '@/models/common/Result';
import { LoadStatus } from '@/viewModels/point/LoadStatus';
import { trackMemberList } from './memberLists';

/** What a paged list holds: records with an id and value equality. */
export interface ListItem {
  readonly id: string;
  equals(other: unknown): boolean;
}

/** How one list reaches its pages: the repository call and where the list sits in `data`. */
export interface PageSource<T, D> {
  /**
   * `shopperStarted` is set for a read-more: its failure changes nothing on the page, so an
   * unreadable answer is shown as the general error. Page 1 shows its failure as the list's state.
   */
  fetchPage(page: number, shopperStarted: boolean): Promise<Result<JsonResponse<D>>>;
  listOf(data: D): readonly T[] | undefined;
}

/** A read-more was refused by the paging guard, or it ran (whatever its answer). */
export type ReadMoreOutcome = 'refused' | 'done';

/** Both present, as long, and equal item by item. */
function sameList<T extends ListItem>(a: readonly T[] | undefined, b: readonly T[] | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => item.equals(b[i]));
}

/** `held` without the items that `next` brings again (by id), followed by `next`. */
function mergePage<T extends ListItem>(held: readonly T[] | undefined, next: readonly T[]): T[] {
  const ids = new Set(next.map((item) => item.id));
  return [...(held ?? []).filter((item) => !ids.has(item.id)), ...next];
}

/**
 * A paged offer list. Page 1 is fetched whenever the screen shows, and replaces the list only
 * when it changed; later pages are appended at the end of the list, one per second at most in
 * the whole app (`readMoreGuard`). The shown state is `value` with `status`.
 */
export class PagedListViewModel<T extends ListItem, D> implements Controller {
  value: readonly T[] | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  items: T[] | undefined = undefined;
  firstPage: readonly T[] | undefined = undefined;
  pagination: Pagination | undefined = undefined;
  /** Bumped by `reset`: answers to requests sent before it are dropped. */
  private generation = 0;
  /** First-page requests sent, and the newest one whose answer was applied. */
  private firstPageSent = 0;
  private firstPageApplied = 0;
  private source: PageSource<T, D> | undefined;

  constructor(private readonly makeSource: () => PageSource<T, D>) {
    makeObservable<PagedListViewModel<T, D>, 'applyFirstPage' | 'applyNextPage'>(this, {
      value: observableRef,
      status: observableRef,
      clearData: action,
      reset: action,
      applyFirstPage: action,
      applyNextPage: action,
    });
    trackMemberList(this);
  }

  onInit(): void {
    this.source ??= this.makeSource();
  }

  private get pages(): PageSource<T, D> {
    this.source ??= this.makeSource();
    return this.source;
  }

  /** Page 1, applied by the first-page rule. */
  async fetchFirstPage(): Promise<void> {
    const generation = this.generation;
    const sent = ++this.firstPageSent;
    const result = await this.pages.fetchPage(1, false);
    if (generation !== this.generation) return;
    // Lists sent without a cache key can overlap: an older page 1 must not replace a newer one.
    if (result.kind === 'runningSkip' || sent < this.firstPageApplied) return;
    this.firstPageApplied = sent;
    this.applyFirstPage(result);
  }

  /**
   * The page after the last one taken, appended. Refused while the paging guard runs: the answer
   * says so, so that the caller can come back once the guard frees.
   */
  async readMore(): Promise<ReadMoreOutcome> {
    if (readMoreGuard.isCalling) return 'refused';
    readMoreGuard.setCalling();
    const pagination = this.pagination;
    if (!pagination) return 'done';
    const generation = this.generation;
    const result = await this.pages.fetchPage(pagination.page + 1, true);
    if (generation !== this.generation) return 'done';
    this.applyNextPage(result);
    return 'done';
  }

  /** Forgets the paging state; what is shown stays until the next answer. */
  clearData(): void {
    this.items = undefined;
    this.firstPage = undefined;
    this.pagination = undefined;
  }

  /** Back to the state of a new list: nothing held, loading shown (the member changed). */
  reset(): void {
    this.generation += 1;
    this.clearData();
    this.value = undefined;
    this.status = LoadStatus.loading;
  }

  private applyFirstPage(result: Result<JsonResponse<D>>): void {
    result.whenOrNull({
      success: (json) => {
        const list = json.data === undefined ? undefined : this.pages.listOf(json.data);
        if (this.firstPage && sameList(list, this.firstPage)) return;
        this.items = list ? [...list] : undefined;
        this.firstPage = list;
        this.pagination = json.meta.pagination;
        if (list && list.length > 0) {
          this.value = Object.freeze([...list]);
          this.status = LoadStatus.success;
        } else {
          this.value = undefined;
          this.status = LoadStatus.empty;
        }
      },
      failure: (error) => {
        this.clearData();
        this.value = undefined;
        this.status = LoadStatus.error(error.message);
      },
    });
  }

  private applyNextPage(result: Result<JsonResponse<D>>): void {
    result.whenOrNull({
      success: (json) => {
        const list = json.data === undefined ? undefined : this.pages.listOf(json.data);
        const stored = this.pagination;
        const answered = json.meta.pagination;
        if (!list || list.length === 0 || !stored || !answered || answered.page !== stored.page + 1) return;
        const merged = mergePage(this.items, list);
        this.items = merged;
        this.pagination = answered;
        this.value = Object.freeze([...merged]);
        this.status = LoadStatus.success;
      },
    });
  }
}
