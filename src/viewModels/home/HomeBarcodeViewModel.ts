import { makeAutoObservable, runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import type { Controller } from '@/common/ControllerRegistry';
import { HomeBarcodeStatus } from '@/models/home/HomeBarcodeStatus';
import { customerRepository, type CustomerRepository } from '@/repositories/CustomerRepository';

/** The member-card number and the state of the home card panel. */
export class HomeBarcodeViewModel implements Controller {
  cardNo = '';
  status: HomeBarcodeStatus = HomeBarcodeStatus.initial;
  private repository: CustomerRepository | undefined;

  constructor(private readonly makeRepository: () => CustomerRepository = customerRepository) {
    makeAutoObservable<this, 'repository' | 'makeRepository'>(
      this,
      { repository: false, makeRepository: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.repository = this.makeRepository();
  }

  async fetchCustomerCards(): Promise<void> {
    // A barcode on screen stays there while it is refreshed.
    if (this.status !== HomeBarcodeStatus.success) this.status = HomeBarcodeStatus.loading;
    this.repository ??= this.makeRepository();
    const result = await this.repository.getCustomerCards();
    runInAction(() => {
      result.whenOrNull({
        success: (json) => {
          const cardNo = json.data?.cardNo;
          if (cardNo === undefined) {
            this.failed();
            return;
          }
          this.cardNo = cardNo;
          // The emergency barcode reads it from the secure store.
          AppCache.setCardNo(cardNo);
          this.status = HomeBarcodeStatus.success;
        },
        failure: () => this.failed(),
      });
    });
  }

  /** The countdown reached zero. */
  setExpired(): void {
    this.status = HomeBarcodeStatus.expired;
  }

  /** Sign-out: no card of the previous member is left to show. */
  clear(): void {
    this.cardNo = '';
    this.status = HomeBarcodeStatus.initial;
  }

  private failed(): void {
    if (this.status !== HomeBarcodeStatus.success) this.status = HomeBarcodeStatus.error;
  }
}
