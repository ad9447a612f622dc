/*
 * Loads the member's payment data from the server and remembers on this device which payment was
 * selected. The two sides are independent: nothing here checks that the stored id still occurs in
 * the loaded data, so the caller has to match them.
 */
import { guardFuture } from '@/apis/guardFuture';
import { paymentDataSource, type PaymentDataSource } from '@/apis/dataSources/PaymentDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import type { PaymentData } from '@/models/payment/PaymentData';
import { SharedPreferencesManager } from '@/storage/SharedPreferencesManager';

export const SELECTED_PAYMENT_KEY = 'SelectedPayment';

export interface PaymentRepository {
  getPaymentData(): Promise<Result<JsonResponse<PaymentData>>>;
  getLocalSelectedPaymentId(): Promise<string>;
  saveLocalSelectedPaymentId(id: string): Promise<void>;
  clearLocalSelectedPaymentId(): Promise<void>;
}

export class PaymentRepositoryImpl implements PaymentRepository {
  /**
   * Takes a function, not a data source, so the default one is asked for at the first request and
   * not when the repository is made.
   */
  constructor(private readonly dataSource: () => PaymentDataSource = paymentDataSource) {}

  getPaymentData(): Promise<Result<JsonResponse<PaymentData>>> {
    // No cache key is passed, so repeated calls each reach the data source.
    return guardFuture(() => this.dataSource().getPaymentData());
  }

  getLocalSelectedPaymentId(): Promise<string> {
    return SharedPreferencesManager.getValue(SELECTED_PAYMENT_KEY);
  }

  saveLocalSelectedPaymentId(id: string): Promise<void> {
    return SharedPreferencesManager.setValue(SELECTED_PAYMENT_KEY, id);
  }

  /** The removal is started, not awaited. */
  clearLocalSelectedPaymentId(): Promise<void> {
    return SharedPreferencesManager.delete(SELECTED_PAYMENT_KEY);
  }
}

let instance: PaymentRepository | undefined;

/** The process-wide repository, made on first use. */
export function paymentRepository(): PaymentRepository {
  instance ??= new PaymentRepositoryImpl();
  return instance;
}
