import { AppHttpClient, type AppHttpClientImpl } from '@/apis/AppHttpClient';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { PaymentData } from '@/models/payment/PaymentData';

/** Requests of the payment apps offered on the home tab. */
export class PaymentDataSource {
  constructor(private readonly client: AppHttpClientImpl = AppHttpClient) {}

  getPaymentData(): Promise<JsonResponse<PaymentData>> {
    return this.client.send({ method: 'GET', path: '/qr-payments', member: true }, PaymentData.fromJson);
  }
}

let instance: PaymentDataSource | undefined;

/** The process-wide data source, made on first use. */
export function paymentDataSource(): PaymentDataSource {
  instance ??= new PaymentDataSource();
  return instance;
}
