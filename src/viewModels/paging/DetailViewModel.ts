import { action, makeObservable, observableRef } from 'mobx';
import type { Controller } from '@/common/ControllerRegistry';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/** How one detail page fetches its item: the repository call and where the item sits in `data`. */
export interface ItemSource<T, D> {
  fetchById(id: string): Promise<Result<JsonResponse<D>>>;
  itemOf(data: D): T | undefined;
}

/** One offer fetched again by id for its detail page (and for links that lead to it). */
export class DetailViewModel<T, D> implements Controller {
  value: T | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;
  private source: ItemSource<T, D> | undefined;

  constructor(private readonly makeSource: () => ItemSource<T, D>) {
    makeObservable<DetailViewModel<T, D>, 'apply'>(this, {
      value: observableRef,
      status: observableRef,
      apply: action,
    });
  }

  onInit(): void {
    this.source ??= this.makeSource();
  }

  private get items(): ItemSource<T, D> {
    this.source ??= this.makeSource();
    return this.source;
  }

  /** Loads the page's state: the fetched item, empty when the answer holds none, or the error. */
  async getApiData(id: string): Promise<void> {
    this.apply(await this.items.fetchById(id));
  }

  /** The item or nothing; touches no state (the request wrapper shows a failure). */
  async getDetailData(id: string): Promise<T | undefined> {
    const result = await this.items.fetchById(id);
    return result.kind === 'success' && result.json.data !== undefined
      ? this.items.itemOf(result.json.data)
      : undefined;
  }

  private apply(result: Result<JsonResponse<D>>): void {
    result.whenOrNull({
      success: (json) => {
        const item = json.data === undefined ? undefined : this.items.itemOf(json.data);
        this.value = item;
        this.status = item === undefined ? LoadStatus.empty : LoadStatus.success;
      },
      failure: (error) => {
        this.value = undefined;
        this.status = LoadStatus.error(error.message);
      },
    });
  }
}
