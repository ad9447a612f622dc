/*
 * Draws a payment app's logo as a button and handles its tap, looking up the payment view model
 * only at that moment.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import type { Payment } from '@/models/payment/Payment';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { AppNavigator } from '@/views/navigator/AppNavigator';

const ID = 'com.tovane.tovaneapp:id/';

/** One payment app in the chooser sheet: a tap chooses it, closes the sheet and launches it. */
export function PaymentLogoView({ payment }: { payment: Payment }) {
  const onTap = () => {
    const model = ControllerRegistry.find(PaymentViewModel);
    // The save is started but not awaited. `launch` below receives the tapped payment itself, so
    // it is not handed a choice read back from storage.
    void model.saveSelectedPayment(payment.paymentsId);
    ExLog.sendClick(payment.paymentsId, 'お支払い');
    // Takes the sheet off before the launch, so it is not left open over the home page when the
    // member returns.
    AppNavigator.pop();
    void model.launch(payment);
  };
  return (
    <button
      type="button"
      className="payment-logo"
      data-testid={`${ID}payment_logo_${payment.paymentsId}`}
      aria-label={payment.name}
      onClick={onTap}
    >
      <ExNetworkImage
        url={payment.paymentLogoImageUrl}
        noImageAsset={`assets/payment_logo_${payment.paymentsId}.png`}
        alignment="topCenter"
      />
    </button>
  );
}
