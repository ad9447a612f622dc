import {
  AppHttpClient,
  sendAheadForMember,
  type ApiRequest,
  type AppHttpClientImpl,
} from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { CustomerPointHistoryList } from '@/models/point/CustomerPointHistoryList';
import { CustomerPoints } from '@/models/point/CustomerPoints';

/** Sent with the card's request (its countdown comes from it): direct and ahead, as that one. */
const POINTS: ApiRequest = Object.freeze({ method: 'GET', path: '/points', member: true, direct: true });
sendAheadForMember(POINTS);

/** Requests of the member's points. */
export class PointDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /** `fresh`: always reaches the server now, never answered by the request sent ahead. */
  getCustomerPoints(fresh = false): Promise<JsonResponse<CustomerPoints>> {
    return this.client.send(fresh ? { ...POINTS } : POINTS, CustomerPoints.fromJson);
  }

  getCustomerPointHistory(page: number): Promise<JsonResponse<CustomerPointHistoryList>> {
    return this.client.send(
      {
        method: 'GET',
        path: `/point-histories?page=${String(Math.trunc(page))}`,
        member: true,
      },
      CustomerPointHistoryList.fromJson,
    );
  }
}

let instance: PointDataSource | undefined;

/** The process-wide data source, made on first use. */
export function pointDataSource(): PointDataSource {
  instance ??= new PointDataSource();
  return instance;
}
