import { guardFuture } from '@/apis/guardFuture';
import { customerDataSource, type CustomerDataSource } from '@/apis/dataSources/CustomerDataSource';
import type { JsonResponse } from '@/models/common/JsonResponse';
import { Result } from '@/models/common/Result';
import type { Customer } from '@/models/customer/Customer';
import type { CustomerCards } from '@/models/customer/CustomerCards';
import type { Customers } from '@/models/customer/Customers';
import type { PostalCodes } from '@/models/customer/PostalCodes';

/** The member's profile, member card and the postal-code lookup. */
export class CustomerRepository {
  constructor(private readonly dataSource: () => CustomerDataSource = customerDataSource) {}

  /** Reopening the member-info page within the cache time reuses the answer. */
  getCustomers(): Promise<Result<JsonResponse<Customers>>> {
    return guardFuture(() => this.dataSource().getCustomers(), {
      cacheKey: '/customers',
      loadingGuard: true,
      shopperStarted: true,
      needsData: true,
    });
  }

  /** Keyed so that a fetch while one runs is skipped; duration 0, so an answer is never reused. */
  getCustomerCards(): Promise<Result<JsonResponse<CustomerCards>>> {
    return guardFuture(() => this.dataSource().getCustomerCardsBeToken(), {
      cacheKey: '/cards',
      duration: 0,
      shopperStarted: true,
      needsData: true,
    });
  }

  getPostalCodes(code: string): Promise<Result<JsonResponse<PostalCodes>>> {
    return guardFuture(() => this.dataSource().getPostalCodes(code), {
      loadingGuard: true,
      shopperStarted: true,
      needsData: true,
    });
  }

  registerCustomer(customer: Customer): Promise<Result<JsonResponse<unknown>>> {
    return guardFuture(() => this.dataSource().registerCustomer(customer), {
      loadingGuard: true,
      shopperStarted: true,
    });
  }

  updateCustomer(customer: Customer): Promise<Result<JsonResponse<unknown>>> {
    return guardFuture(() => this.dataSource().updateCustomer(customer), {
      loadingGuard: true,
      shopperStarted: true,
    });
  }
}

let instance: CustomerRepository | undefined;

/** The process-wide repository, made on first use. */
export function customerRepository(): CustomerRepository {
  instance ??= new CustomerRepository();
  return instance;
}
