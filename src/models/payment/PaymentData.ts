import { z } from 'zod/mini';
import { field, readList, readRecord } from '@/models/common/jsonReader';
import { Payment } from './Payment';

const schema = z.object({
  payments: field.optObjectList,
  payment: field.optObject,
});

/** The `data` of "/qr-payments". */
export class PaymentData {
  constructor(
    readonly payments?: readonly Payment[],
    readonly payment?: Payment,
  ) {}

  static fromJson(json: unknown): PaymentData {
    const j = readRecord('PaymentData', schema, json);
    return new PaymentData(
      readList(j.payments, Payment.fromJson),
      j.payment == null ? undefined : Payment.fromJson(j.payment),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      payments: this.payments?.map((p) => p.toJson()) ?? null,
      payment: this.payment?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentData &&
      samePayments(this.payments ?? [], other.payments ?? []) &&
      (this.payment === undefined ? other.payment === undefined : this.payment.equals(other.payment))
    );
  }

  toString(): string {
    return `PaymentData(payments: [${(this.payments ?? []).map(String).join(', ')}])`;
  }
}

/** Same length and equal entries in the same order. */
export function samePayments(a: readonly Payment[], b: readonly Payment[]): boolean {
  return a.length === b.length && a.every((p, i) => p.equals(b[i]));
}
