import type { Payment } from './Payment';

export const PaymentUtils = {
  /** Filled in list order: a later entry with the same id replaces an earlier one. */
  listToMap(list: readonly Payment[]): Map<string, Payment> {
    const map = new Map<string, Payment>();
    for (const p of list) map.set(p.paymentsId, p);
    return map;
  },
};
