import { ControllerRegistry } from '@/common/ControllerRegistry';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { RakutenViewModelSupport } from '@/viewModels/rakuten/RakutenViewModelSupport';

/**
 * The payment chooser and the partner card's two controllers, for the process: made once, their
 * stored states restored side by side (started in this order).
 */
export async function startPartnerControllers(): Promise<void> {
  const permanent = { permanent: true };
  const payment = ControllerRegistry.putIfAbsent(PaymentViewModel, () => new PaymentViewModel(), permanent);
  const support = ControllerRegistry.putIfAbsent(
    RakutenViewModelSupport,
    () => new RakutenViewModelSupport(),
    permanent,
  );
  const rakuten = ControllerRegistry.putIfAbsent(RakutenViewModel, () => new RakutenViewModel(), permanent);
  await Promise.all([payment.initSafe(), support.initSafe(), rakuten.initSafe()]);
}

/** Sign-out: the partner link, its balance and the chosen payment app belong to this member only. */
export async function clearPartnerData(): Promise<void> {
  await ControllerRegistry.find(RakutenViewModelSupport).clearData();
  ControllerRegistry.find(RakutenViewModel).clearData();
  await ControllerRegistry.find(PaymentViewModel).clearSelectedPayment();
}
