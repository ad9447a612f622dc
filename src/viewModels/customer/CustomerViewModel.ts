/*
 * Hands the customer form's postal-code lookup, registration and update to a repository that
 * onInit makes anew and that a request makes itself when there is none yet.
 */
import type { Customer } from '@/models/customer/Customer';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { customerRepository } from '@/repositories/CustomerRepository';

/** The customer form's requests; each answers the wrapper's outcome unchanged. */
export class CustomerViewModel {
  private repository: CustomerRepository | undefined;

  constructor(private readonly makeRepository: () => CustomerRepository = customerRepository) {}

  onInit(): void {
    this.repository = this.makeRepository();
  }

  private get repo(): CustomerRepository {
    // Lets a request work before onInit has run; afterwards the same repository is reused.
    this.repository ??= this.makeRepository();
    return this.repository;
  }

  getPostalCodes(code: string) {
    return this.repo.getPostalCodes(code);
  }

  registerCustomer(customer: Customer) {
    return this.repo.registerCustomer(customer);
  }

  updateCustomer(customer: Customer) {
    return this.repo.updateCustomer(customer);
  }
}
