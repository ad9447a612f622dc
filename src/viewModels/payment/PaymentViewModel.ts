/*
 * Holds the list of payment apps, the chosen one and whether the row is shown. `initSafe` puts the
 * built-in list in place and resolves the stored id against it; `getApiData` may later swap in the
 * server's list and resolve the same id again. The id is thus the lasting record of the choice,
 * and `selectedPayment` is looked up from it. Writes to observable state after an `await` sit in
 * `runInAction`, since they no longer belong to the calling action.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import type { Payment } from '@/models/payment/Payment';
import { samePayments } from '@/models/payment/PaymentData';
import { PaymentDefault } from '@/models/payment/PaymentDefault';
import { PaymentUtils } from '@/models/payment/PaymentUtils';
import { paymentRepository, type PaymentRepository } from '@/repositories/PaymentRepository';

export enum VisibleStatus {
  visible = 'visible',
  invisible = 'invisible',
}

/** The QR payment apps on the home tab and the member's choice among them. */
export class PaymentViewModel {
  selectedPayment: Payment | undefined = undefined;
  visibleStatus: VisibleStatus = VisibleStatus.visible;
  /**
   * Not observable: views follow `selectedPayment`. It keeps an id the current list lacks, so a
   * later list containing it can select it again.
   */
  selectedPaymentId = '';
  paymentList: Payment[] = [];
  private repository: PaymentRepository | undefined;

  constructor(private readonly makeRepository: () => PaymentRepository = paymentRepository) {
    makeObservable(this, {
      selectedPayment: observableRef,
      visibleStatus: observable,
      paymentList: observableRef,
    });
  }

  private repo(): PaymentRepository {
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  /**
   * The list is set before the stored id is read, because the lookup needs its entries.
   */
  async initSafe(): Promise<void> {
    this.repository = this.makeRepository();
    runInAction(() => {
      this.paymentList = PaymentDefault.getList();
    });
    await this.getSelectedPayment();
  }

  async getSelectedPayment(): Promise<void> {
    this.selectedPaymentId = await this.repo().getLocalSelectedPaymentId();
    runInAction(() => {
      this.selectedPayment = PaymentUtils.listToMap(this.paymentList).get(this.selectedPaymentId);
    });
  }

  /** The server's list replaces the one shown only when it differs. */
  async getApiData(): Promise<void> {
    const result = await this.repo().getPaymentData();
    // A failure, a skipped request or an envelope without data leaves the list and the choice as
    // they are.
    if (result.kind !== 'success' || result.json.data === undefined) return;
    // An absent list becomes an empty one, which hides the row below.
    const next = [...(result.json.data.payments ?? [])];
    if (samePayments(this.paymentList, next)) return;
    runInAction(() => {
      this.paymentList = next;
      if (next.length > 0) {
        this.visibleStatus = VisibleStatus.visible;
        // Looked up anew so that the selection is an object of the new list, or `undefined` when
        // the id is not in it.
        this.selectedPayment = PaymentUtils.listToMap(next).get(this.selectedPaymentId);
      } else {
        this.visibleStatus = VisibleStatus.invisible;
      }
    });
  }

  async saveSelectedPayment(paymentsId: string): Promise<void> {
    // Stored first: if saving rejects, the model still shows the previous choice.
    await this.repo().saveLocalSelectedPaymentId(paymentsId);
    this.selectedPaymentId = paymentsId;
    runInAction(() => {
      this.selectedPayment = PaymentUtils.listToMap(this.paymentList).get(paymentsId);
    });
  }

  /** Sign-out: the list stays, the choice goes. */
  async clearSelectedPayment(): Promise<void> {
    await this.repo().clearLocalSelectedPaymentId();
    this.selectedPaymentId = '';
    runInAction(() => {
      this.selectedPayment = undefined;
    });
  }

  /** Opens the app; the store page only when the app did not open. */
  launch(payment: Payment): Promise<[boolean, boolean]> {
    // `store` is `undefined` when the payment has no separate store link.
    const [app, store] = LaunchUtils.getAppAndStoreUrlQr(payment);
    return LaunchUtils.launchExternalAppOrStore(app, store);
  }
}
