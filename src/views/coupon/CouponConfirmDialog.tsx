import { createElement, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import type { Coupon } from '@/models/coupon/Coupon';
import {
  CouponDetailDialogViewModel,
  isLostUseAnswer,
  LOST_USE_RECHECK_MS,
} from '@/viewModels/coupon/CouponDetailDialogViewModel';
import { CouponListViewModel } from '@/viewModels/coupon/CouponListViewModel';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator, type StackEntry } from '@/views/navigator/AppNavigator';
import { CouponBarcodeDialog } from './CouponBarcodeDialog';

const CONFIRM_MESSAGE =
  'このクーポンを使用しますか？\n会計前にOKをタップすると使用済みになりますのでご注意ください。';
export const COMPLETE_MESSAGE = 'クーポンを使用しました。';

function showComplete(coupon: Coupon): void {
  void AppNavigator.dialog(
    P.couponCompleteDialog,
    createElement(AppSimpleDialog, {
      dialogType: AppDialogType.ok,
      buttonType: AppButtonType.okCancel,
      message: COMPLETE_MESSAGE,
      textAlign: 'left',
      // The completion and the detail page behind it.
      onOk: () => {
        AppNavigator.pop();
        AppNavigator.pop();
      },
    }),
    { barrierDismissible: false, logArguments: coupon, label: 'クーポン使用完了' },
  );
}

function showUsed(coupon: Coupon): void {
  ControllerRegistry.putIfAbsent(CouponListViewModel, () => new CouponListViewModel(), {
    permanent: true,
  }).clearData();
  if ((coupon.barcode ?? '') !== '') {
    void AppNavigator.dialog(P.couponBarcodeDialog, createElement(CouponBarcodeDialog, { coupon }), {
      barrierDismissible: false,
      logArguments: coupon,
      label: 'クーポンバーコード',
    });
  } else {
    showComplete(coupon);
  }
}

/**
 * A use found recorded after its answer was lost: shown as after a success, over the detail page
 * it was started from (an error dialog above that page gives way). A page left meanwhile shows nothing.
 */
function showRecoveredUse(coupon: Coupon, detailPage: StackEntry | undefined): void {
  if (!detailPage || !AppNavigator.routes.includes(detailPage)) return;
  while (AppNavigator.currentRoute !== detailPage && AppNavigator.routes.includes(detailPage))
    AppNavigator.pop();
  showUsed(coupon);
}

/**
 * OK on the confirmation: close it, send the use, and log the tap at once (also when the use
 * then fails). Only an answer with code 200 goes on: the list is fetched afresh next time, and
 * the coupon the page showed gets its barcode, or a short confirmation when it has none.
 * When the answer is lost, or a later use is refused, the coupon is looked up again: a use the
 * service recorded since the lost attempt began still shows its barcode.
 */
export async function runCouponUse(
  coupon: Coupon,
  viewModel: CouponDetailDialogViewModel,
  recheckMs: number = LOST_USE_RECHECK_MS,
): Promise<void> {
  AppNavigator.pop();
  const detailPage = AppNavigator.currentRoute;
  const startedAt = Date.now();
  const answer = viewModel.applyCoupon(coupon.id);
  ExLog.sendClick(coupon.id, 'OK');
  const result = await answer;
  if (result.kind === 'failure') {
    if (isLostUseAnswer(result)) {
      viewModel.rememberLostUse(coupon.id, startedAt);
      setTimeout(() => {
        void viewModel.checkLostUse(coupon.id).then((used) => {
          if (used) showRecoveredUse(coupon, detailPage);
        });
      }, recheckMs);
    } else if (viewModel.hasLostUse(coupon.id) && result.error.code !== 0) {
      if (await viewModel.checkLostUse(coupon.id)) showRecoveredUse(coupon, detailPage);
    }
    return;
  }
  if (result.kind !== 'success' || result.json.meta.code !== 200) return;
  viewModel.forgetLostUse(coupon.id);
  showUsed(coupon);
}

let nextTag = 0;

/** "Use this coupon?": OK marks it used at once, so it is meant for the till. */
export function CouponConfirmDialog({ coupon }: { coupon: Coupon }) {
  const [tag] = useState(() => `couponConfirmDialog_${++nextTag}`);
  const viewModel = useController(CouponDetailDialogViewModel, () => new CouponDetailDialogViewModel(), {
    tag,
  });
  return createElement(AppSimpleDialog, {
    dialogType: AppDialogType.cancelOk,
    buttonType: AppButtonType.okCancel,
    message: CONFIRM_MESSAGE,
    textAlign: 'left',
    onOk: () => void runCouponUse(coupon, viewModel),
  });
}

/** Opens the confirmation for the coupon of the detail page. */
export function openCouponConfirmDialog(coupon: Coupon): void {
  void AppNavigator.dialog(P.couponConfirmDialog, createElement(CouponConfirmDialog, { coupon }), {
    barrierDismissible: false,
    logArguments: coupon,
    label: 'クーポン使用確認',
  });
}
