/*
 * Sends the two home content requests through guardFuture, so callers receive a Result for each.
 * appContentRepository() hands out one shared object, and that object asks its data source getter
 * again on every request.
 */
import { guardFuture } from '@/apis/guardFuture';
import { appContentDataSource, type AppContentDataSource } from '@/apis/dataSources/AppContentDataSource';
import type { HomeContentData } from '@/models/home/HomeContentData';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';

/** No cache key: every home refresh reaches the server. */
export interface AppContentRepository {
  getSnsList(): Promise<Result<JsonResponse<HomeContentData>>>;
  getNetSuperList(): Promise<Result<JsonResponse<HomeContentData>>>;
}

export class AppContentRepositoryImpl implements AppContentRepository {
  /**
   * Takes a getter rather than a data source, so building the repository does not touch the data
   * source; a caller can pass its own getter.
   */
  constructor(private readonly dataSource: () => AppContentDataSource = appContentDataSource) {}

  getSnsList(): Promise<Result<JsonResponse<HomeContentData>>> {
    return guardFuture(() => this.dataSource().getSnsList());
  }

  getNetSuperList(): Promise<Result<JsonResponse<HomeContentData>>> {
    return guardFuture(() => this.dataSource().getNetSuperList());
  }
}

let instance: AppContentRepository | undefined;

export function appContentRepository(): AppContentRepository {
  // Later calls find instance set and return the same object.
  instance ??= new AppContentRepositoryImpl();
  return instance;
}
