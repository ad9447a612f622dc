import { defineRecord, f } from '@/models/common/record';
import { Payment } from './Payment';

/** The `data` of "/qr-payments". */
export class PaymentData extends defineRecord('PaymentData', {
  payments: f.list('payments', Payment.fromJson).optional(),
  payment: f.record('payment', Payment.fromJson).optional(),
}) {}

/** Same length and equal entries in the same order. */
export function samePayments(a: readonly Payment[], b: readonly Payment[]): boolean {
  return a.length === b.length && a.every((p, i) => p.equals(b[i]));
}
