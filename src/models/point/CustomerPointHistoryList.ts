import { z } from 'zod/mini';
import { dequal } from 'dequal';
import { field, readRecord, textOf } from '@/models/common/jsonReader';
import { CustomerPointHistory } from './CustomerPointHistory';

const schema = z.object({ point_histories: z.array(field.object) });

/** The `data` of "/point-histories". */
export class CustomerPointHistoryList {
  readonly pointHistories: readonly CustomerPointHistory[];

  constructor(pointHistories: readonly CustomerPointHistory[]) {
    this.pointHistories = Object.freeze([...pointHistories]);
  }

  static fromJson(json: unknown): CustomerPointHistoryList {
    const j = readRecord('CustomerPointHistoryList', schema, json);
    return new CustomerPointHistoryList(j.point_histories.map((e) => CustomerPointHistory.fromJson(e)));
  }

  toJson(): { point_histories: Record<string, unknown>[] } {
    return { point_histories: this.pointHistories.map((h) => h.toJson()) };
  }

  equals(other: unknown): boolean {
    return other instanceof CustomerPointHistoryList && dequal(this, other);
  }

  toString(): string {
    return `CustomerPointHistoryList(pointHistories: ${textOf(this.pointHistories)})`;
  }
}
