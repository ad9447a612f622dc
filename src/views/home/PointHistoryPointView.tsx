/*
 * Shows the point balance and the next amount to expire, re-rendering when the status or value of
 * the shared CustomerPointViewModel changes. It starts no load itself; the page around it does.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import './pointHistory.css';

/** Balance and next expiry above the history. */
export const PointHistoryPointView = observer(function PointHistoryPointView() {
  const model = ControllerRegistry.find(CustomerPointViewModel);
  const status = model.status.kind;
  if (status === 'loading') return <div style={{ height: 40 }} />;
  // A failed load, or a success without a value, removes the whole block and leaves the history on
  // its own.
  if (status !== 'success' || !model.value) return null;
  // From here a value is present. The expiry row is drawn even when `revocationPoint` is 0.
  const points = model.value;
  return (
    <div className="point-history-point">
      <div className="point-history-point__line">
        <span className="point-history-point__title">トヴァネポイント</span>
        <span className="point-history-point__value">
          {CommonUtils.addComma(points.availablePoint)}ポイント
        </span>
      </div>
      <div className="point-history-point__line point-history-point__line--sub">
        <span>{DateTimeUtils.getFormatDateFromPointDate(points.revocationDt ?? '')} 失効</span>
        <span>{CommonUtils.addComma(points.revocationPoint)}ポイント</span>
      </div>
    </div>
  );
});
