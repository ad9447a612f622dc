/*
 * Shows the member's point balance, any points due to lapse and a link to the point history. The
 * outer view observes CustomerPointViewModel and picks what to draw from its status; the panel
 * receives the loaded value as a prop and looks nothing up itself. A divider closes the section in
 * every state.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import type { CustomerPoints } from '@/models/point/CustomerPoints';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { ExButtonArrow } from '@/views/components/common/ExButtonArrow';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import './home.css';

/**
 * A balance of 0 is still printed, but the expiry line depends on revocationPoint: 0 leaves it
 * out, and another value shows the date, then the amount. A missing date reaches the formatter as
 * an empty string.
 */
function PanelBody({ points }: { points: CustomerPoints }) {
  return (
    <div className="home-point-panel">
      <div className="home-point-panel__row">
        <div className="home-point-panel__balance">
          <span className="home-point-panel__value">{CommonUtils.addComma(points.availablePoint)}</span>
          <span className="home-point-panel__gap4" />
          <span>ポイント</span>
        </div>
        <ExButtonArrow label="ポイント履歴" onTap={() => void AppNavigator.push(P.pointHistory)} />
      </div>
      <div style={{ height: 1 }} />
      {points.revocationPoint !== 0 ? (
        <div className="home-point-panel__expiry">
          <span className="home-point-panel__expiry-number">
            {DateTimeUtils.getFormatDateFromPointDate(points.revocationDt ?? '')}
          </span>
          <span className="home-point-panel__caption">失効予定：</span>
          <span className="home-point-panel__expiry-number">
            {CommonUtils.addComma(points.revocationPoint)}
          </span>
          <span style={{ width: 2, display: 'inline-block' }} />
          <span className="home-point-panel__caption">ポイント</span>
        </div>
      ) : null}
      <p className="home-point-panel__caption home-point-panel__note">
        お客様がお持ちのポイント数が表示されています。
      </p>
    </div>
  );
}

/** The chain's own points under the member card. */
export const HomeTovanePointView = observer(function HomeTovanePointView() {
  const model = ControllerRegistry.find(CustomerPointViewModel);
  // Success needs a value as well before the panel is drawn, and loading shows a placeholder
  // block. Any other kind, or success without a value, leaves just the divider.
  const status = model.status.kind;
  return (
    <div className="home-tovane-point" aria-label="ポイント">
      {status === 'success' && model.value ? <PanelBody points={model.value} /> : null}
      {status === 'loading' ? <div className="home-tovane-point__loading" /> : null}
      <div className="home-divider" />
    </div>
  );
});
