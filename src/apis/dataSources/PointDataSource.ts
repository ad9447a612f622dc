import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { CustomerPointHistoryList } from '@/models/point/CustomerPointHistoryList';
import { CustomerPoints } from '@/models/point/CustomerPoints';

/** Requests of the member's points. */
export class PointDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  /** Sent with the card's request (its countdown comes from it): direct, as that one. */
  getCustomerPoints(): Promise<JsonResponse<CustomerPoints>> {
    return this.client.send(
      {
        method: 'GET',
        path: '/points',
        member: true,
        direct: true,
      },
      CustomerPoints.fromJson,
    );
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
