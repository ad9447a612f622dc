/*
 * Shows the payment apps as a grid of logo tiles in a modal sheet. The sheet itself only closes
 * through its bar button; choosing and launching happen inside the tiles, which also pop the
 * sheet.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { CloseIcon } from '@/views/components/common/barIcons';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { PaymentLogoView } from './PaymentLogoView';
import './payment.css';

/** The sheet of payment apps. The tiles are those of the list when the sheet opened. */
const PaymentChooserBottomSheet = observer(function PaymentChooserBottomSheet() {
  const model = ControllerRegistry.find(PaymentViewModel);
  // The initializer runs once per mount and spreads the list into a new array, so later changes to
  // `paymentList` do not add, drop or move tiles while the member is choosing. Reopening the sheet
  // takes a new copy.
  const [list] = useState(() => [...model.paymentList]);
  const w = useScreenWidth();
  // The side margins and the grid gap share this value: 20 at width 375, 40 at width 750.
  const gap = (w * 20) / 375;
  // A tile's key joins the id with its position, so two entries with the same `paymentsId` still
  // get different keys. The position is stable because the list is fixed.
  return (
    <div className="payment-chooser" role="dialog" aria-modal="true" aria-label="QR決済サービスの選択">
      <div className="payment-chooser__bar">
        <button
          type="button"
          className="payment-chooser__close"
          aria-label="閉じる"
          data-testid="com.tovane.tovaneapp:id/payment_chooser_bottom_sheet_close_button"
          onClick={() => AppNavigator.pop()}
        >
          <CloseIcon />
        </button>
      </div>
      <h2 className="payment-chooser__heading app-text-headline-6" style={{ margin: `0 ${gap}px` }}>
        QR決済サービスをお選びください。
      </h2>
      <div style={{ height: 20 }} />
      <div className="payment-chooser__grid" style={{ gap, padding: `0 ${gap}px`, maxHeight: '57vh' }}>
        {list.map((p, i) => (
          <PaymentLogoView key={`${p.paymentsId}-${i}`} payment={p} />
        ))}
      </div>
      <div style={{ height: 20 }} />
      <p className="payment-chooser__caution app-text-caption" style={{ margin: `0 ${gap}px` }}>
        {
          'ご注意：\n決済サービスは各社の利用規約に沿ってご利用ください。各社アプリに関するご質問は各社までお問い合わせください。'
        }
      </p>
      <div style={{ height: 12 }} />
    </div>
  );
});

export default PaymentChooserBottomSheet;
