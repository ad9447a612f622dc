import { guardFuture } from '@/apis/guardFuture';
import { AppCache } from '@/common/AppCache';
import {
  refreshTokenDataSource,
  type RefreshTokenDataSource,
} from '@/apis/dataSources/RefreshTokenDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { RefreshToken } from '@/models/login/RefreshToken';

export class RefreshTokenRepository {
  constructor(private readonly dataSource: () => RefreshTokenDataSource = refreshTokenDataSource) {}

  /** In the background: no loading guard, no cache key. */
  refreshToken(): Promise<Result<JsonResponse<RefreshToken>>> {
    const deviceToken = AppCache.deviceToken ?? '';
    const beToken = AppCache.beToken ?? '';
    return guardFuture(() => this.dataSource().refreshToken(deviceToken, beToken), {
      // Nobody asked for it: a failure stays quiet and the next check tries again.
      background: true,
      needsData: true,
    });
  }
}

let instance: RefreshTokenRepository | undefined;

/** The process-wide repository, made on first use. */
export function refreshTokenRepository(): RefreshTokenRepository {
  instance ??= new RefreshTokenRepository();
  return instance;
}
