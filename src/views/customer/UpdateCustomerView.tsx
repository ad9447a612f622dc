import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/useController';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { InputCustomerMode } from '@/viewModels/customer/InputCustomerMode';
import { UpdateCustomerViewModel } from '@/viewModels/customer/UpdateCustomerViewModel';
import { CustomerPageAppBar } from './CustomerPageAppBar';
import { InputCustomerView } from './InputCustomerView';
import '@/views/components/common/pageLayout.css';
import './customer.css';

let nextPage = 0;

/** The member-info page: the loaded profile in the form; empty while loading or after an error. */
export const UpdateCustomerView = observer(function UpdateCustomerView() {
  const [tag] = useState(() => `updateCustomer${++nextPage}`);
  const viewModel = useController(UpdateCustomerViewModel, () => new UpdateCustomerViewModel(), { tag });
  const customer = viewModel.customer;
  return (
    <div className="ex-page">
      <CustomerPageAppBar title="会員情報" />
      {/* Fetched once the page is on screen: a render React throws away must not own the request. */}
      <ActionViewSupport initAction={() => void viewModel.fetchCustomer()}>
        <div className="customer-page__body">
          {viewModel.status.kind === 'success' && customer ? (
            <InputCustomerView mode={InputCustomerMode.update} customer={customer} />
          ) : null}
        </div>
      </ActionViewSupport>
    </div>
  );
});
