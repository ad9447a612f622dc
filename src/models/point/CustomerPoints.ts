import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  available_point: field.int,
  revocation_dt: field.optText,
  revocation_point: field.int,
  barcode_limit_time: field.text,
});

export interface CustomerPointsFields {
  availablePoint: number;
  revocationDt?: string;
  revocationPoint: number;
  barcodeLimitTime: string;
}

/** The `data` of "/points": the balance, the next expiry and the end of the barcode's validity. */
export class CustomerPoints {
  readonly availablePoint: number;
  /** yyyyMMdd. */
  readonly revocationDt?: string;
  readonly revocationPoint: number;
  /** "yyyy/MM/dd HH:mm:ss". */
  readonly barcodeLimitTime: string;

  constructor(f: CustomerPointsFields) {
    this.availablePoint = f.availablePoint;
    this.revocationDt = f.revocationDt;
    this.revocationPoint = f.revocationPoint;
    this.barcodeLimitTime = f.barcodeLimitTime;
  }

  static fromJson(json: unknown): CustomerPoints {
    const j = readRecord('CustomerPoints', schema, json);
    return new CustomerPoints({
      availablePoint: j.available_point,
      revocationDt: absentIfNull(j.revocation_dt),
      revocationPoint: j.revocation_point,
      barcodeLimitTime: j.barcode_limit_time,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      available_point: this.availablePoint,
      revocation_dt: this.revocationDt ?? null,
      revocation_point: this.revocationPoint,
      barcode_limit_time: this.barcodeLimitTime,
    };
  }

  copyWith(changes: Partial<CustomerPointsFields>): CustomerPoints {
    return new CustomerPoints({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerPoints && dequal(this, other);
  }

  toString(): string {
    return (
      `CustomerPoints(availablePoint: ${this.availablePoint}, revocationDt: ${textOf(this.revocationDt)}, ` +
      `revocationPoint: ${this.revocationPoint}, barcodeLimitTime: ${this.barcodeLimitTime})`
    );
  }
}
