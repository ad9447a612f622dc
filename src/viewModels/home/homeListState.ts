import { makeObservable, observableRef, runInAction } from 'mobx';
import type { AppError } from '@/models/common/AppError';
import type { Result } from '@/models/common/Result';
import { LoadStatus } from '@/viewModels/point/LoadStatus';

/**
 * A home section's list with its load status. Every answer sets it again: a failure hides a
 * section that had data; an answer without the list changes nothing unless `emptyWhenMissing`.
 */
export abstract class HomeListViewModel<J, T> {
  value: readonly T[] | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;

  constructor(private readonly emptyWhenMissing: boolean) {
    makeObservable(this, { value: observableRef, status: observableRef });
  }

  protected abstract fetch(): Promise<Result<J>>;
  protected abstract listOf(json: J): readonly T[] | undefined;

  async getApiData(): Promise<void> {
    const result = await this.fetch();
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const list = this.listOf(json);
          if (list === undefined && !this.emptyWhenMissing) return;
          if (!list || list.length === 0) {
            this.value = undefined;
            this.status = LoadStatus.empty;
          } else {
            this.value = list;
            this.status = LoadStatus.success;
          }
        },
        failure: (error: AppError) => {
          this.value = undefined;
          this.status = LoadStatus.error(error.message);
        },
      });
    });
  }

  /** Sign-out: the next member starts from an empty section. */
  clear(): void {
    runInAction(() => {
      this.value = undefined;
      this.status = LoadStatus.loading;
    });
  }
}
