import { guardFuture } from '@/apis/guardFuture';
import { pointDataSource, type PointDataSource } from '@/apis/dataSources/PointDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { CustomerPointHistoryList } from '@/models/point/CustomerPointHistoryList';
import type { CustomerPoints } from '@/models/point/CustomerPoints';

export interface PointRepository {
  getPointSync(): Promise<Result<JsonResponse<CustomerPoints>>>;
  /** `shopperStarted`: a pull-to-refresh; the page's own loads show an unreadable answer nowhere. */
  getCustomerPoints(shopperStarted?: boolean): Promise<Result<JsonResponse<CustomerPoints>>>;
  getCustomerPointHistory(page: number): Promise<Result<JsonResponse<CustomerPointHistoryList>>>;
}

export const POINTS_CACHE_KEY = '/points';

export class PointRepositoryImpl implements PointRepository {
  constructor(private readonly dataSource: () => PointDataSource = pointDataSource) {}

  /** Not cached: every sync reaches the server; the announcement screen stays shut. */
  getPointSync(): Promise<Result<JsonResponse<CustomerPoints>>> {
    return guardFuture(() => this.points(true), { errorSilent: true });
  }

  /** Shared by every screen that shows points, so quick successive callers cause one request. */
  // A success without data is a success: the caller keeps what it showed.
  getCustomerPoints(shopperStarted = false): Promise<Result<JsonResponse<CustomerPoints>>> {
    return guardFuture(() => this.points(), { cacheKey: POINTS_CACHE_KEY, shopperStarted });
  }

  getCustomerPointHistory(page: number): Promise<Result<JsonResponse<CustomerPointHistoryList>>> {
    return guardFuture(() => this.dataSource().getCustomerPointHistory(page), {
      shopperStarted: true,
      needsData: true,
    });
  }

  private points(fresh = false): Promise<JsonResponse<CustomerPoints>> {
    return this.dataSource().getCustomerPoints(fresh);
  }
}

let instance: PointRepository | undefined;

/** The process-wide repository, made on first use. */
export function pointRepository(): PointRepository {
  instance ??= new PointRepositoryImpl();
  return instance;
}
