import { askEarly } from '@/viewModels/paging/earlyAnswers';
import { pointRepository } from '@/repositories/PointRepository';

export const POINT_HISTORY_FIRST_PAGE = 'pointHistory:1';

/** The point history's first page, asked for as its page opens. */
export function askPointHistoryEarly(): void {
  askEarly(POINT_HISTORY_FIRST_PAGE, () => pointRepository().getCustomerPointHistory(1));
}
