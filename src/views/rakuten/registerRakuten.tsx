import { reloadableLazy } from '@/views/support/reloadableLazy';
import { Suspense } from 'react';
import { AppCache } from '@/common/AppCache';
import { P } from '@/common/P';
import { ExLog } from '@/common/ExLog';
import { whenCardSettled } from '@/viewModels/home/cardFirst';
import { registerRakutenUi } from '@/viewModels/rakuten/rakutenUi';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { registerBottomSheet } from '@/views/components/ExBottomSheetDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { lazyRoute, registerRoute } from '@/views/navigator/routes';
import { partnerControllersReady, withPartnerControllers } from './partnerReady';

// Their states are shown under the card and on pages opened later: restored once the card is drawn.
void whenCardSettled()
  .then(() => partnerControllersReady())
  .catch((error: unknown) => ExLog.output(`[Rakuten] controllers not loaded: ${String(error)}`));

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
    withPartnerControllers(() => import('./RakutenLinkPsdkView')),
    () => ({}),
  ),
);

const PaymentChooserBottomSheet = reloadableLazy(
  withPartnerControllers(() => import('@/views/payment/PaymentChooserBottomSheet')),
);
registerBottomSheet(() => (
  <Suspense fallback={null}>
    <PaymentChooserBottomSheet />
  </Suspense>
));

// Sign-out: the partner link, its balance and the chosen payment app belong to this member only.
// Their stored states are cleared whether or not this run has shown them yet.
AppCache.addSignOutHook(async () => {
  await (await partnerControllersReady()).clearPartnerData();
});
