import { InputUtils } from '@/common/utils/InputUtils';
import type { CustomerViewModel } from '@/viewModels/customer/CustomerViewModel';
import { InputCustomerMode } from '@/viewModels/customer/InputCustomerMode';
import type { InputCustomerViewSupport } from '@/viewModels/customer/InputCustomerViewSupport';
import { signOutAllFlow } from '@/viewModels/login/signOutFlow';
import { clearSignOutDue, markSignOutDue } from '@/viewModels/login/signOutDue';
import type { Result } from '@/models/common/Result';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { showOkDialog } from '@/views/components/okDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { afterNextFrame } from '@/common/utils/frame';

export const REGISTER_CONFIRM_MESSAGE =
  'メールアドレス認証後\nログインしてください。\n\nトヴァネからのメールを受信\n▼\nメール記載のURLをクリック\n▼\nメールアドレス認証完了\n▼\nログイン';
export const UPDATE_CONFIRM_MESSAGE =
  'ログアウトします。\nメールアドレス認証後\n再ログインしてください。\n\nトヴァネからのメールを受信\n▼\nメール記載のURLをクリック\n▼\nメールアドレス認証完了\n▼\n再ログイン';
export const UNMODIFIED_MESSAGE = '変更箇所がありません。';

function confirm(page: P, message: string): Promise<boolean | undefined> {
  return AppNavigator.dialog<boolean>(
    page,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.okCancel}
      message={message}
      textAlign="center"
    />,
  );
}

export interface SubmitDeps {
  /** The sign-out that ends every session once the service took the record. */
  signOutAll?: () => Promise<void>;
}

/**
 * The submit of both pages: every field checks itself; then a confirmation, the request and,
 * on success, the sign-out that sends the member to the sign-in page. A failure keeps the form.
 */
export async function submitInputCustomer(
  support: InputCustomerViewSupport,
  viewModel: CustomerViewModel,
  { signOutAll = () => signOutAllFlow() }: SubmitDeps = {},
): Promise<void> {
  support.invalidFocusNodes.clear();
  InputUtils.hideKeyboard();
  for (const input of support.inputs) input.setShowError(true);
  if (!support.formKey.validate()) {
    afterNextFrame(() => {
      const first = support.invalidFocusNodes.values().next();
      if (!first.done) first.value.requestFocus();
    });
    return;
  }

  const customer = support.getInputCustomer();
  if (support.mode === InputCustomerMode.register) {
    if ((await confirm(P.registerCustomerConfirmDialog, REGISTER_CONFIRM_MESSAGE)) !== true) return;
    await sendThenSignOut(() => viewModel.registerCustomer(customer), signOutAll);
    return;
  }

  if (support.isUnmodified()) {
    void showOkDialog(P.updateCustomerUnmodifiedDialog, UNMODIFIED_MESSAGE);
    return;
  }
  if ((await confirm(P.updateCustomerConfirmDialog, UPDATE_CONFIRM_MESSAGE)) !== true) return;
  await sendThenSignOut(() => viewModel.updateCustomer(customer), signOutAll);
}

/**
 * The sign-out is marked due before the request: if the app stops after the service took the
 * record, the next start finishes it. A request that did not succeed takes the mark back.
 */
async function sendThenSignOut(send: () => Promise<Result<unknown>>, signOutAll: () => Promise<void>) {
  await markSignOutDue();
  const result = await send();
  if (result.kind === 'success') await signOutAll();
  else await clearSignOutDue();
}
