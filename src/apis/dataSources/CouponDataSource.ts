import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import { pathSegment } from '@/common/utils/pathSegment';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { CouponData } from '@/models/coupon/CouponData';

/** Requests of the member's coupons; guests send the four credential headers empty. */
export class CouponDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getCouponData(page: number): Promise<JsonResponse<CouponData>> {
    return this.get(`/coupons?page=${String(Math.trunc(page))}`);
  }

  getCouponHistory(page: number): Promise<JsonResponse<CouponData>> {
    return this.get(`/coupon-histories?page=${String(Math.trunc(page))}`);
  }

  getCouponFromId(id: string): Promise<JsonResponse<CouponData>> {
    return this.get(`/coupons/${pathSegment(id)}`);
  }

  getCouponHistoryFromId(id: string): Promise<JsonResponse<CouponData>> {
    return this.get(`/coupon-histories/${pathSegment(id)}`);
  }

  /** Only the envelope's code counts: the coupon is already used when the answer arrives, whatever its data holds. */
  applyCoupon(id: string): Promise<JsonResponse<unknown>> {
    return this.client.send(
      { method: 'PUT', path: `/coupons/${pathSegment(id)}/use`, member: true },
      () => undefined,
    );
  }

  getCouponHome(): Promise<JsonResponse<CouponData>> {
    return this.get('/coupons/home');
  }

  private get(path: string): Promise<JsonResponse<CouponData>> {
    return this.client.send({ method: 'GET', path, member: true }, CouponData.fromJson);
  }
}

let instance: CouponDataSource | undefined;

/** The process-wide data source, made on first use. */
export function couponDataSource(): CouponDataSource {
  instance ??= new CouponDataSource();
  return instance;
}
