import { askEarly } from '@/viewModels/paging/earlyAnswers';
import { customerRepository } from '@/repositories/CustomerRepository';

export const CUSTOMER_PROFILE = 'customers';

/** The member's profile, asked for as the member-info page opens. */
export function askCustomerEarly(): void {
  askEarly(CUSTOMER_PROFILE, () => customerRepository().getCustomers());
}
