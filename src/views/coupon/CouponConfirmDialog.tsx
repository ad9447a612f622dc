import { createElement, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import type { Coupon } from '@/models/coupon/Coupon';
import { CouponDetailDialogViewModel } from '@/viewModels/coupon/CouponDetailDialogViewModel';
import { CouponListViewModel } from '@/viewModels/coupon/CouponListViewModel';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { AppNavigator } from '@/views/navigator/AppNavigator';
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

/**
 * OK on the confirmation: close it, send the use, and log the tap at once (also when the use
 * then fails). Only an answer with code 200 goes on: the list is fetched afresh next time, and
 * the coupon the page showed gets its barcode, or a short confirmation when it has none.
 */
export async function runCouponUse(coupon: Coupon, viewModel: CouponDetailDialogViewModel): Promise<void> {
  AppNavigator.pop();
  const answer = viewModel.applyCoupon(coupon.id);
  ExLog.sendClick(coupon.id, 'OK');
  const result = await answer;
  if (result.kind !== 'success' || result.json.meta.code !== 200) return;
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
