import { reloadableLazy } from '@/views/support/reloadableLazy';
import { Suspense } from 'react';
import { AppCache } from '@/common/AppCache';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { addProcessController } from '@/common/startup/loadControllers';
import { PaymentViewModel } from '@/viewModels/payment/PaymentViewModel';
import { registerRakutenUi } from '@/viewModels/rakuten/rakutenUi';
import { registerTermsOpener } from '@/viewModels/rakuten/RakutenTermsViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { RakutenViewModelSupport } from '@/viewModels/rakuten/RakutenViewModelSupport';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { registerBottomSheet } from '@/views/components/ExBottomSheetDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';

// The payment chooser first, then the partner card's two controllers, each initialised in turn.
addProcessController('permanentInit', () => new PaymentViewModel());
addProcessController('permanentInit', () => new RakutenViewModelSupport());
addProcessController('permanentInit', () => new RakutenViewModel());

function okDialog(page: P, message: string, checkPageId = true): void {
  void AppNavigator.dialog(
    page,
    <AppSimpleDialog
      message={message}
      dialogType={AppDialogType.ok}
      buttonType={AppButtonType.okCancel}
      textAlign="left"
    />,
    { checkPageId },
  );
}

registerRakutenUi({
  untilGlobalMenu: () => AppNavigator.until(),
  // A second message stacks on the first.
  showServerMessage: (message) => okDialog(P.rakutenLinkServerErrorDialog, message, false),
  showPsdkError: () =>
    okDialog(
      P.rakutenLinkPsdkErrorDialog,
      '楽天システムと連携エラーが発生しました。大変ご不便をお掛けいたしますが、しばらくしてから再度ご利用ください。（Code:PSDK）',
    ),
});
registerTermsOpener((terms) => void AppNavigator.push(P.rakutenTerms, terms));

registerRoute(
  P.rakutenTerms,
  lazyRoute(
    () => import('./RakutenTermsView'),
    (terms) => ({ terms }),
  ),
);
registerRoute(
  P.rakutenLinkPsdk,
  lazyRoute(
    () => import('./RakutenLinkPsdkView'),
    () => ({}),
  ),
);

const PaymentChooserBottomSheet = reloadableLazy(() => import('@/views/payment/PaymentChooserBottomSheet'));
registerBottomSheet(() => (
  <Suspense fallback={null}>
    <PaymentChooserBottomSheet />
  </Suspense>
));

// Sign-out: the partner link, its balance and the chosen payment app belong to this member only.
AppCache.addSignOutHook(async () => {
  await ControllerRegistry.maybe(RakutenViewModelSupport)?.clearData();
  ControllerRegistry.maybe(RakutenViewModel)?.clearData();
  await ControllerRegistry.maybe(PaymentViewModel)?.clearSelectedPayment();
});
