/*
 * Draws the home screen's payment row from two view models, either of which may be unregistered.
 * Without a payment model that reports itself visible, nothing is drawn. A chosen payment gets its
 * own launch button and a change button, while no choice gives a default button that opens the
 * chooser sheet. The Rakuten model only affects the extras: the style of the change button, the
 * reopen button and the divider.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { PaymentViewModel, VisibleStatus } from '@/viewModels/payment/PaymentViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { assetUrl } from '@/views/components/common/assetUrl';
import { ExButtonArrow } from '@/views/components/common/ExButtonArrow';
import { ExInkImage } from '@/views/components/common/ExInkImage';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { AppFontSize } from '@/views/theme/AppFontSize';
import './payment.css';

const ID = 'com.tovane.tovaneapp:id/';

/**
 * Shared by the default button and the change button, so choosing for the first time and choosing
 * again go through the same sheet.
 */
function openSheet(): void {
  void AppNavigator.bottomSheetDialog();
}

/** The home row: the chosen payment app's button, the change button, and the partner row's reopen button. */
export const HomePaymentButtonView = observer(function HomePaymentButtonView() {
  const model = ControllerRegistry.maybe(PaymentViewModel);
  const rakuten = ControllerRegistry.maybe(RakutenViewModel);
  const w = useScreenWidth();
  // Scales a length from a layout 375 wide to the real width: on a screen 750 wide, `u(42)` is 84.
  const u = (n: number) => (w * n) / 375;
  // This return has to stay below `useScreenWidth`, since React needs the same hooks to run on
  // every render.
  if (!model || model.visibleStatus !== VisibleStatus.visible) return null;
  const selected = model.selectedPayment;
  // Both flags compare strictly, so a missing Rakuten model makes both false and neither the
  // reopen button nor the divider appears. They are also independent: collapsed but not enabled
  // draws the divider without the button.
  const enabled = rakuten?.rakutenEnabled === true;
  const collapsed = rakuten?.expanded === false;
  // The band's flex shares are 67 + 241 + 67 = 375. The empty left share balances the change
  // column on the right and keeps the payment button centred, also when nothing is chosen and that
  // column is empty.
  return (
    <div className="home-payment">
      <div className="home-payment__band">
        <div style={{ flex: 67 }} />
        <div style={{ flex: 241 }}>
          {selected ? (
            <button
              type="button"
              className="home-payment__button"
              data-testid={`${ID}payment_button_${selected.paymentsId}`}
              aria-label={`${selected.name}を開く`}
              onClick={() => {
                // The click is logged before the launch starts, and the launch is not awaited.
                ExLog.sendClick(selected.paymentsId, 'お支払い');
                void model.launch(selected);
              }}
            >
              <ExNetworkImage
                url={selected.paymentButtonImageUrl}
                noImageAsset={`assets/payment_button_${selected.paymentsId}.png`}
                alignment="topCenter"
              />
            </button>
          ) : (
            <button
              type="button"
              className="home-payment__button"
              data-testid={`${ID}payment_button_default`}
              aria-label="QR決済アプリを選ぶ"
              onClick={openSheet}
            >
              <img src={assetUrl('assets/payment_button_default.png')} alt="" />
            </button>
          )}
        </div>
        <div style={{ flex: 67, display: 'flex', flexDirection: 'column' }}>
          {selected ? (
            <div style={{ marginTop: u(4), aspectRatio: '67 / 32' }}>
              {enabled ? (
                <ExButtonArrow
                  label="変更"
                  onTap={openSheet}
                  fontSize={AppFontSize.tabLabel2}
                  arrowSize={13}
                  labelBottomPadding={1.5}
                  padding={0}
                />
              ) : (
                <ExButtonArrow label="変更" onTap={openSheet} padding={0} />
              )}
            </div>
          ) : null}
        </div>
      </div>
      {enabled && collapsed ? (
        <div className="home-payment__expand">
          <ExInkImage
            image={
              <img src={assetUrl('assets/point_button_expand.png')} alt="" width={u(42)} height={u(10)} />
            }
            width={u(42)}
            height={u(10)}
            tapWidth={u(59)}
            tapHeight={u(18)}
            alignment="topCenter"
            semanticsIdentifier={`${ID}rakuten_expand_button`}
            label="楽天ポイントの欄をひらく"
            onTap={() => rakuten.toggleExpanded()}
          />
        </div>
      ) : null}
      {collapsed ? <div className="home-payment__divider" /> : null}
    </div>
  );
});
