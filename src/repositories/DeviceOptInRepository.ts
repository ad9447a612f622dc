/*
 * Reports a device opt-in record together with the cached beToken through guardFuture. The shared
 * object is created at module load, while the token and the data source are both looked up at
 * request time.
 */
import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import { deviceOptInDataSource, type DeviceOptInDataSource } from '@/apis/dataSources/DeviceOptInDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { DeviceOptIn } from '@/models/device/DeviceOptIn';

export interface DeviceOptInRepository {
  report(record: DeviceOptIn): Promise<Result<JsonResponse<unknown>>>;
}

export class DeviceOptInRepositoryImpl implements DeviceOptInRepository {
  constructor(private readonly dataSource: () => DeviceOptInDataSource = deviceOptInDataSource) {}

  /**
   * The token is read inside the callback, so a report uses the value AppCache holds when the
   * request is made, not one from construction. Without a token, an empty string is passed.
   */
  report(record: DeviceOptIn): Promise<Result<JsonResponse<unknown>>> {
    // A transport error with an HTTP status (code 0) is not shown to the user.
    return guardFuture(() => this.dataSource().report(AppCache.beToken ?? '', record), {
      ignoreCode: [0],
    });
  }
}

export const deviceOptInRepository: DeviceOptInRepository = new DeviceOptInRepositoryImpl();
