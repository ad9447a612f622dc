import type { Payment } from './Payment';

export const PaymentUtils = {
  /** Filled in list order: a later entry with the same id replaces an earlier one. */
  listToMap(list: readonly Payment[]): Map<string, Payment> {
    const map = new Map<string, Payment>();
    for (const p of list) map.set(p.paymentsId, p);
    return map;
  },

  /** The app link and the store link to try when the app does not open. */
  getAppAndStoreUrlQr(payment: Payment): [string, string | undefined] {
    let store: string | undefined =
      payment.appstoreUrlType === 1
        ? payment.appstoreUrlAndroid
        : payment.appstoreUrlType === 2
          ? payment.appstoreUrlRedirect
          : undefined;
    if (store === '' || store === payment.launchAppUrl) store = undefined;
    return [payment.launchAppUrl, store];
  },
};
