import { makeObservable, observableRef, runInAction } from 'mobx';
import { ExLog } from '@/common/ExLog';
import { failureLogText } from '@/viewModels/login/failureLog';
import type { Customer } from '@/models/customer/Customer';
import { customerRepository, type CustomerRepository } from '@/repositories/CustomerRepository';
import { takeEarly } from '@/viewModels/paging/earlyAnswers';
import type { CustomerLoadStatus } from './CustomerLoadStatus';
import { CUSTOMER_PROFILE } from './earlyCustomer';

const SKIP_RETRY_MS = 500;
const MAX_SKIP_RETRIES = 20;

/** The member-info page: loads the member's profile when the page is ready. */
export class UpdateCustomerViewModel {
  status: CustomerLoadStatus = { kind: 'loading' };
  customer: Customer | undefined = undefined;

  constructor(private readonly repository: () => CustomerRepository = customerRepository) {
    makeObservable(this, { status: observableRef, customer: observableRef });
  }

  async fetchCustomer(): Promise<void> {
    const result = await (takeEarly<Awaited<ReturnType<CustomerRepository['getCustomers']>>>(
      CUSTOMER_PROFILE,
    ) ?? this.repository().getCustomers());
    runInAction(() => {
      switch (result.kind) {
        case 'success': {
          const customer = result.json.data?.customer;
          if (customer) {
            this.customer = customer;
            this.status = { kind: 'success' };
          } else {
            // An answer without the record leaves the page empty rather than showing a blank form.
            this.status = { kind: 'error', message: '会員情報を取得できませんでした。' };
          }
          break;
        }
        case 'failure':
          ExLog.output(failureLogText('/customers', result.error));
          this.status = { kind: 'error', message: result.error.message };
          break;
        case 'runningSkip':
          // Another page's request for the profile is still under way: ask again once it has
          // answered (then from the response cache), so this page does not stay empty.
          if (this.skipRetries < MAX_SKIP_RETRIES) {
            this.skipRetries += 1;
            setTimeout(() => void this.fetchCustomer(), SKIP_RETRY_MS);
          }
          break;
      }
    });
  }

  private skipRetries = 0;
}
