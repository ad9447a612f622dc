/*
 * Renders one movement of the point history as a list item, with its date, points and place. Two
 * exported helpers work out the amount and the place text from the item.
 */
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import type { CustomerPointHistory } from '@/models/point/CustomerPointHistory';
import './pointHistory.css';

/** The points of a movement: those used when there are any, otherwise those granted; no sign. */
export function historyPoints(item: CustomerPointHistory): number {
  // With 100 used and 5 granted the result is 100; with 0 used and 5 granted it is 5.
  return item.usePoint !== 0 ? item.usePoint : item.grantPoint;
}

export function historyPlace(item: CustomerPointHistory): string {
  // An empty store name leaves the reason alone, so no line starts with a bare colon.
  return item.storeName === '' ? item.reason : `${item.storeName}：${item.reason}`;
}

export function PointHistoryItemView({ item }: { item: CustomerPointHistory }) {
  return (
    <li className="point-history-item">
      <div className="point-history-item__line">
        <span className="point-history-item__date">
          {DateTimeUtils.getFormatDateFromPointDate(item.date)}
        </span>
        <span className="point-history-item__points">
          <b>{CommonUtils.addComma(historyPoints(item))}</b>ポイント
        </span>
      </div>
      <div className="point-history-item__place">{historyPlace(item)}</div>
    </li>
  );
}
