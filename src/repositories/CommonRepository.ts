/*
 * Fetches the app settings through guardFuture for the whole process. The shared object is built
 * when the module loads, but its data source getter runs only once a request is made.
 */
import { guardFuture } from '@/apis/guardFuture';
import { commonDataSource, type CommonDataSource } from '@/apis/dataSources/CommonDataSource';
import type { AppSettings } from '@/models/common/AppSettings';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';

export interface CommonRepository {
  getAppSettingList(): Promise<Result<JsonResponse<AppSettings>>>;
}

export class CommonRepositoryImpl implements CommonRepository {
  /**
   * Storing the getter uncalled keeps the import free of data source work, which matters because
   * commonRepository is constructed at module load.
   */
  constructor(private readonly dataSource: () => CommonDataSource = commonDataSource) {}

  getAppSettingList(): Promise<Result<JsonResponse<AppSettings>>> {
    // No cache key: every call goes to the server.
    return guardFuture(() => this.dataSource().getAppSettingList(), { needsData: true });
  }
}

/** The process-wide repository. */
export const commonRepository: CommonRepository = new CommonRepositoryImpl();
