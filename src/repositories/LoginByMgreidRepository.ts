import { guardFuture } from '@/apis/guardFuture';
import {
  loginByMgreidDataSourceProvider,
  type LoginByMgreidDataSource,
} from '@/apis/dataSources/LoginByMgreidDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { JsonObject } from '@/models/common/jsonReader';
import { Result } from '@/models/common/Result';
import type { LoginByMgreid } from '@/models/login/LoginByMgreid';

export class LoginByMgreidRepository {
  constructor(private readonly dataSource: () => LoginByMgreidDataSource = loginByMgreidDataSourceProvider) {}

  loginByMgreid(body: JsonObject): Promise<Result<JsonResponse<LoginByMgreid>>> {
    // Silent: a failed attempt must never open the announcement screen at launch.
    return guardFuture(() => this.dataSource().loginByMgreid(body), {
      loadingGuard: true,
      errorSilent: true,
      needsData: true,
    });
  }
}

let instance: LoginByMgreidRepository | undefined;

/** Made on first read; reads its data source lazily, on the first request. */
export function loginByMgreidRepositoryProvider(): LoginByMgreidRepository {
  instance ??= new LoginByMgreidRepository();
  return instance;
}
