import { guardFuture } from '@/apis/guardFuture';
import { couponDataSource, type CouponDataSource } from '@/apis/dataSources/CouponDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { CouponData } from '@/models/coupon/CouponData';

export interface CouponRepository {
  /** `shopperStarted`: a read-more; page 1 shows its failure on the page. */
  getCouponData(page: number, shopperStarted?: boolean): Promise<Result<JsonResponse<CouponData>>>;
  getCouponHistory(page: number, shopperStarted?: boolean): Promise<Result<JsonResponse<CouponData>>>;
  /** `quiet`: a check the shopper did not ask for, whose failure shows nothing. */
  getCouponFromId(id: string, quiet?: boolean): Promise<Result<JsonResponse<CouponData>>>;
  getCouponHistoryFromId(id: string, quiet?: boolean): Promise<Result<JsonResponse<CouponData>>>;
  /** Only the answer's envelope is read. */
  applyCoupon(id: string): Promise<Result<JsonResponse<unknown>>>;
  /** The coupons the service picks for the home tab (`data.coupons`). */
  getCouponHome(shopperStarted?: boolean): Promise<Result<JsonResponse<CouponData>>>;
}

const quietly = (quiet: boolean) => (quiet ? { background: true } : { shopperStarted: true });

/**
 * No coupon request is cached or skipped while running: a coupon's state changes at the till,
 * so every call reaches the service.
 */
export class CouponRepositoryImpl implements CouponRepository {
  constructor(private readonly dataSource: () => CouponDataSource = couponDataSource) {}

  getCouponData(page: number, shopperStarted = false): Promise<Result<JsonResponse<CouponData>>> {
    return guardFuture(() => this.dataSource().getCouponData(page), { shopperStarted });
  }

  getCouponHistory(page: number, shopperStarted = false): Promise<Result<JsonResponse<CouponData>>> {
    return guardFuture(() => this.dataSource().getCouponHistory(page), { shopperStarted });
  }

  getCouponFromId(id: string, quiet = false): Promise<Result<JsonResponse<CouponData>>> {
    return guardFuture(() => this.dataSource().getCouponFromId(id), quietly(quiet));
  }

  getCouponHistoryFromId(id: string, quiet = false): Promise<Result<JsonResponse<CouponData>>> {
    return guardFuture(() => this.dataSource().getCouponHistoryFromId(id), quietly(quiet));
  }

  /** Sent from the till: the shopper waits behind the loading guard and sees every error. */
  applyCoupon(id: string): Promise<Result<JsonResponse<unknown>>> {
    return guardFuture(() => this.dataSource().applyCoupon(id), {
      loadingGuard: true,
      showAllError: true,
      shopperStarted: true,
    });
  }

  /** Sent by the home page itself unless the shopper pulled to refresh. */
  getCouponHome(shopperStarted = false): Promise<Result<JsonResponse<CouponData>>> {
    return guardFuture(() => this.dataSource().getCouponHome(), { shopperStarted });
  }
}

let instance: CouponRepository | undefined;

/** The process-wide repository, made on first use. */
export function couponRepository(): CouponRepository {
  instance ??= new CouponRepositoryImpl();
  return instance;
}
