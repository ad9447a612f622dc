import { defineRecord, f } from '@/models/common/record';
import { CustomerPointHistory } from './CustomerPointHistory';

/** The `data` of "/point-histories". */
export class CustomerPointHistoryList extends defineRecord('CustomerPointHistoryList', {
  pointHistories: f.list('point_histories', CustomerPointHistory.fromJson),
}) {}
