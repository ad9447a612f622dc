import { ControllerRegistry } from '@/common/ControllerRegistry';
import { HomeBarcodeViewModel } from '@/viewModels/home/HomeBarcodeViewModel';
import { HomeBarcodeViewSupport } from '@/viewModels/home/HomeBarcodeViewSupport';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';

/**
 * The home sections' controllers, once per process (an existing registration stays).
 * The points come first: the countdown subscribes to them when it is made.
 */
export function registerHomeControllers(): void {
  const permanent = { permanent: true };
  ControllerRegistry.putIfAbsent(CustomerPointViewModel, () => new CustomerPointViewModel(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewSupport, () => new HomeBarcodeViewSupport(), permanent);
  ControllerRegistry.putIfAbsent(HomeBarcodeViewModel, () => new HomeBarcodeViewModel(), permanent);
}

/** Refreshes every section, in this order, none awaited; each sets its own state. */
export function callHomeApi(): void {
  ControllerRegistry.find(HomeBarcodeViewSupport).refreshData();
  void ControllerRegistry.find(CustomerPointViewModel).getApiData();
  void ControllerRegistry.maybe(RakutenViewModel)?.getRakutenPointInfo();
  void ControllerRegistry.maybe(PaymentViewModel)?.getApiData();
}
