import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { absentIfNull, field, readRecord, textOf } from '@/models/common/jsonReader';

const schema = z.object({
  seq: field.optInt,
  date: field.text,
  store_code: field.optText,
  store_name: field.text,
  reason: field.text,
  grant_point: field.int,
  use_point: field.int,
});

export interface CustomerPointHistoryFields {
  seq?: number;
  date: string;
  storeCode?: string;
  storeName: string;
  reason: string;
  grantPoint: number;
  usePoint: number;
}

/** One point movement. */
export class CustomerPointHistory {
  readonly seq?: number;
  /** yyyyMMdd. */
  readonly date: string;
  readonly storeCode?: string;
  /** The store's short name; may be "". */
  readonly storeName: string;
  readonly reason: string;
  readonly grantPoint: number;
  readonly usePoint: number;

  constructor(f: CustomerPointHistoryFields) {
    this.seq = f.seq;
    this.date = f.date;
    this.storeCode = f.storeCode;
    this.storeName = f.storeName;
    this.reason = f.reason;
    this.grantPoint = f.grantPoint;
    this.usePoint = f.usePoint;
  }

  static fromJson(json: unknown): CustomerPointHistory {
    const j = readRecord('CustomerPointHistory', schema, json);
    return new CustomerPointHistory({
      seq: absentIfNull(j.seq),
      date: j.date,
      storeCode: absentIfNull(j.store_code),
      storeName: j.store_name,
      reason: j.reason,
      grantPoint: j.grant_point,
      usePoint: j.use_point,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      seq: this.seq ?? null,
      date: this.date,
      store_code: this.storeCode ?? null,
      store_name: this.storeName,
      reason: this.reason,
      grant_point: this.grantPoint,
      use_point: this.usePoint,
    };
  }

  copyWith(changes: Partial<CustomerPointHistoryFields>): CustomerPointHistory {
    return new CustomerPointHistory({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerPointHistory && dequal(this, other);
  }

  toString(): string {
    return (
      `CustomerPointHistory(seq: ${textOf(this.seq)}, date: ${this.date}, storeCode: ${textOf(this.storeCode)}, ` +
      `storeName: ${this.storeName}, reason: ${this.reason}, grantPoint: ${this.grantPoint}, usePoint: ${this.usePoint})`
    );
  }
}
