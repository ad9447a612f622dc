/*
 * Shows the member form in register mode under the page's app bar. No customer is handed in,
 * whereas the update page passes the loaded profile to the same form.
 */
import { InputCustomerMode } from '@/viewModels/customer/InputCustomerMode';
import { CustomerPageAppBar } from './CustomerPageAppBar';
import { InputCustomerView } from './InputCustomerView';
import '@/views/components/common/pageLayout.css';
import './customer.css';

/** Registration of a new member. */
export function RegisterCustomerView() {
  return (
    <div className="ex-page">
      <CustomerPageAppBar title="会員情報" />
      <div className="customer-page__body">
        <InputCustomerView mode={InputCustomerMode.register} />
      </div>
    </div>
  );
}
