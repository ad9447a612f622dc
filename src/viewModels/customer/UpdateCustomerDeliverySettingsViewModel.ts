/*
 * Loads a member's delivery settings and keeps two sets of values: the record as answered, and
 * three ticks that the setters change. fetchCustomerDeliverySettings fills both and moves status
 * from loading to success or error; updateCustomerDeliverySettings sends the ticks and hands the
 * outcome to its caller without touching status or the loaded record. Both calls share one
 * repository, which is made on first use if onInit has not run.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { failureLogText } from '@/viewModels/login/failureLog';
import type { JsonResponse } from '@/models/common/JsonResponse';
import type { Result } from '@/models/common/Result';
import { CustomerDeliverySettings } from '@/models/customer/CustomerDeliverySettings';
import {
  customerDeliverySettingsRepository,
  type CustomerDeliverySettingsRepository,
} from '@/repositories/CustomerDeliverySettingsRepository';
import type { CustomerLoadStatus } from './CustomerLoadStatus';

/** The delivery-settings page: the three opt-ins as loaded and as ticked. */
export class UpdateCustomerDeliverySettingsViewModel {
  private _repository: CustomerDeliverySettingsRepository | undefined;
  status: CustomerLoadStatus = { kind: 'loading' };
  settings: CustomerDeliverySettings | undefined = undefined;
  isSendDm = false;
  isSendMail = false;
  isSendSms = false;

  constructor(
    private readonly makeRepository: () => CustomerDeliverySettingsRepository = customerDeliverySettingsRepository,
  ) {
    makeObservable(this, {
      status: observableRef,
      settings: observableRef,
      isSendDm: observable,
      isSendMail: observable,
      isSendSms: observable,
    });
  }

  private get repository(): CustomerDeliverySettingsRepository {
    this._repository ??= this.makeRepository();
    return this._repository;
  }

  onInit(): void {
    // Replaces a repository that an earlier request may have made.
    this._repository = this.makeRepository();
  }

  setSendDm(value: boolean): void {
    runInAction(() => {
      this.isSendDm = value;
    });
  }

  setSendMail(value: boolean): void {
    runInAction(() => {
      this.isSendMail = value;
    });
  }

  setSendSms(value: boolean): void {
    runInAction(() => {
      this.isSendSms = value;
    });
  }

  async fetchCustomerDeliverySettings(): Promise<void> {
    const result = await this.repository.getCustomerDeliverySettings();
    // The code after await runs outside any action, so the changes are grouped here and observers
    // see status, record and ticks change together.
    runInAction(() => {
      switch (result.kind) {
        case 'success': {
          const settings = result.json.data;
          // A successful answer without data counts as an error; the record and the ticks keep
          // their values.
          if (!settings) {
            this.status = { kind: 'error', message: '配信設定を取得できませんでした。' };
            return;
          }
          this.settings = settings;
          this.status = { kind: 'success' };
          // The ticks are copies, so ticking a box leaves the loaded record as it was answered.
          this.isSendDm = settings.isSendDm;
          this.isSendMail = settings.isSendMail;
          this.isSendSms = settings.isSendSms;
          return;
        }
        case 'failure':
          ExLog.output(failureLogText('/delivery-settings', result.error));
          this.status = { kind: 'error', message: result.error.message };
          return;
        // A skipped request changes neither status nor values.
        case 'runningSkip':
          return;
      }
    });
  }

  /** Sends the three ticks as they are on screen. */
  updateCustomerDeliverySettings(): Promise<Result<JsonResponse<unknown>>> {
    return this.repository.updateCustomerDeliverySettings(
      new CustomerDeliverySettings({
        isSendDm: this.isSendDm,
        isSendMail: this.isSendMail,
        isSendSms: this.isSendSms,
      }),
    );
  }
}
