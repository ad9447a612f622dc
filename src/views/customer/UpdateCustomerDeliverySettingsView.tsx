/*
 * Loads the member's delivery opt-ins into a view model, shows them as checkboxes and sends them
 * back on request. The page creates the view model and starts the load; the form appears once the
 * status is success, and its ticks write straight into the view model. Saving reads the same view
 * model, so what is on screen is what is sent.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ExLog } from '@/common/ExLog';
import { useController } from '@/common/useController';
import { deliverySettingsGuard } from '@/common/utils/BtnSem';
import { UpdateCustomerDeliverySettingsViewModel } from '@/viewModels/customer/UpdateCustomerDeliverySettingsViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ExTextFormFieldCheckbox } from '@/views/components/input/ExTextFormFieldCheckbox';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { CustomerPageAppBar } from './CustomerPageAppBar';
import { DeliveryImportantNotice } from './DeliveryImportantNotice';
import '@/views/components/common/pageLayout.css';
import './customer.css';

/** Sends the ticks; a success leaves the page, a failure keeps it as it is. */
export async function saveDeliverySettings(
  viewModel: UpdateCustomerDeliverySettingsViewModel,
): Promise<void> {
  // The call both asks and arms the guard, and it stands before the first await so that a quick
  // second tap is dropped before it can send. The guard opens again with time, not with the
  // answer: a retry right after a failure is ignored too.
  if (deliverySettingsGuard.isDoubleCalling()) {
    ExLog.output('DEBUG --- updateCustomerDeliverySettings: double tap ignored');
    return;
  }
  const result = await viewModel.updateCustomerDeliverySettings();
  if (result.kind === 'success') AppNavigator.popSafeUntil();
}

/**
 * An observer of its own, because the flags are read in here: a changed tick then redraws this
 * form.
 */
const Body = observer(function Body({ viewModel }: { viewModel: UpdateCustomerDeliverySettingsViewModel }) {
  return (
    <div className="customer-delivery-settings">
      <p className="customer-notice" style={{ ...AppTextTheme.bodyText2 }}>
        {
          'トヴァネから配信する情報の受け取り方を選択してください。\n変更した場合、反映に時間がかかる場合があります。'
        }
      </p>
      <hr className="customer-divider" />
      <ExTextFormFieldCheckbox
        value={viewModel.isSendMail}
        onChanged={(v) => viewModel.setSendMail(v)}
        title="Eメール"
      />
      <ExTextFormFieldCheckbox
        value={viewModel.isSendSms}
        onChanged={(v) => viewModel.setSendSms(v)}
        title="ショートメッセージ(SMS)"
      />
      <ExTextFormFieldCheckbox
        value={viewModel.isSendDm}
        onChanged={(v) => viewModel.setSendDm(v)}
        title="DM等郵便物"
      />
      <DeliveryImportantNotice />
      <div className="customer-actions">
        <ExButtonNormal
          label="この内容で登録する"
          theme={ExButtonTheme.accent}
          widthRatio={0.9}
          height={44}
          onPressed={() => void saveDeliverySettings(viewModel)}
        />
      </div>
    </div>
  );
});

/**
 * Counts up over the life of the module, so the tags of two pages never match: deliverySettings1,
 * then deliverySettings2. Gaps do no harm; only uniqueness counts.
 */
let nextPage = 0;

/** The mail, SMS and DM opt-ins of the member. */
export const UpdateCustomerDeliverySettingsView = observer(function UpdateCustomerDeliverySettingsView() {
  // The initializer form keeps the tag fixed over re-renders; a plain expression would count up on
  // each one.
  const [tag] = useState(() => `deliverySettings${++nextPage}`);
  const viewModel = useController(
    UpdateCustomerDeliverySettingsViewModel,
    () => new UpdateCustomerDeliverySettingsViewModel(),
    { tag },
  );
  return (
    <div className="ex-page">
      <CustomerPageAppBar title="情報配信について" />
      <ActionViewSupport initAction={() => void viewModel.fetchCustomerDeliverySettings()}>
        <div className="customer-page__body">
          {viewModel.status.kind === 'success' ? <Body viewModel={viewModel} /> : null}
        </div>
      </ActionViewSupport>
    </div>
  );
});
