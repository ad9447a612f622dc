/*
 * Shows a used coupon's barcode and number in a modal that is hard to leave by accident. Sizes
 * start from the screen metrics: `getBarcodeInfo` picks the bar width in physical pixels, and the
 * barcode view turns it back into CSS pixels. The close button does not close the dialog itself
 * but opens a confirmation, whose OK unwinds the navigator stack down past the coupon's detail
 * page.
 */
import { createElement, useState } from 'react';
import { P } from '@/common/P';
import { useController } from '@/common/useController';
import type { Coupon } from '@/models/coupon/Coupon';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { LoadingIndicator } from '@/views/components/common/LoadingIndicator';
import { useScreenMetrics } from '@/views/home/useScreenMetrics';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { RefuseBackScope } from '@/views/navigator/RouteScope';
import { BrightnessSupport } from '@/views/support/BrightnessSupport';
import { CouponBarcodeUiView } from './CouponBarcodeUiView';
import { CouponBarcodeUtils } from './CouponBarcodeUtils';
import './coupon.css';

const CLOSE_MESSAGE =
  'バーコード画面を閉じますか？\nバーコード画面を閉じると再表示できませんのでご注意ください。';

/** The barcode cannot be shown again: closing asks first, and OK leaves the detail page too. */
function confirmClose(coupon: Coupon): void {
  void AppNavigator.dialog(
    P.couponBarcodeCloseDialog,
    createElement(AppSimpleDialog, {
      dialogType: AppDialogType.cancelOk,
      buttonType: AppButtonType.okCancel,
      message: CLOSE_MESSAGE,
      textAlign: 'left',
      onOk: () => {
        // One pop per layer, from the top: this confirmation, the barcode dialog, then the detail
        // page. The count relies on the barcode dialog lying directly over the detail page, which
        // holds because the "use this coupon?" dialog is popped before the use is sent.
        AppNavigator.pop();
        AppNavigator.pop();
        AppNavigator.pop();
      },
    }),
    { barrierDismissible: false, logArguments: coupon, label: 'バーコード画面を閉じる確認' },
  );
}

/**
 * Counts up for the life of the module, giving tags such as `couponBarcodeDialog_1` and
 * `couponBarcodeDialog_2`.
 */
let nextTag = 0;

/** The used coupon's barcode for the till, at full screen brightness while it is open. */
export function CouponBarcodeDialog({ coupon }: { coupon: Coupon }) {
  // Made in the state initializer so that the tag stays the same over re-renders; built in the
  // body, it would change on each render and name another controller.
  const [tag] = useState(() => `couponBarcodeDialog_${++nextTag}`);
  useController(BrightnessSupport, () => new BrightnessSupport(), { tag });
  const { width, height, pixelRatio } = useScreenMetrics();
  // For a width of 390 at pixel ratio 3, (1170 - 60) / 360 rounds up to 4, which is then lowered
  // to 3 as the ratio allows no more. That gives 834 physical pixels of bars and 30 of padding on
  // each side, or 278 and 10 in CSS pixels.
  const info = CouponBarcodeUtils.getBarcodeInfo(width, pixelRatio);
  // The caller opens this dialog only for a coupon with a barcode that is not empty; the fallback
  // satisfies the optional type.
  const barcode = coupon.barcode ?? '';
  return (
    <RefuseBackScope>
      <div
        className="coupon-barcode-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="coupon-barcode-dialog-title"
        style={{ marginLeft: width * 0.025, marginRight: width * 0.025 }}
      >
        <h2 id="coupon-barcode-dialog-title" className="app-text-sub-title-1 coupon-barcode-dialog__title">
          {coupon.title}
        </h2>
        <div className="coupon-divider" />
        <div className="coupon-barcode-dialog__content" style={{ maxHeight: 0.4 * height }}>
          <div className="coupon-barcode-dialog__column" style={{ width: 0.95 * width }}>
            <CouponBarcodeUiView
              barcode={barcode}
              width={info.width}
              paddingLeft={info.padding}
              paddingRight={info.padding}
              pixelRatio={pixelRatio}
            />
            <p className="app-text-body-text-2">クーポン番号：</p>
            <p
              className="app-text-body-text-2 coupon-barcode-dialog__number"
              data-testid="com.tovane.tovaneapp:id/coupon_barcode_number"
            >
              {barcode}
            </p>
            <div className="coupon-barcode-dialog__indicator">
              <LoadingIndicator
                color="var(--color-primary)"
                size={14}
                duration={2}
                label="バーコード表示中"
              />
            </div>
          </div>
        </div>
        <div className="coupon-barcode-dialog__actions">
          <ExButtonNormal
            label="閉じる"
            theme={ExButtonTheme.normal}
            widthRatio={0.85}
            height={44}
            maxLines={1}
            onPressed={() => confirmClose(coupon)}
            semanticsIdentifier="com.tovane.tovaneapp:id/coupon_barcode_close"
          />
        </div>
      </div>
    </RefuseBackScope>
  );
}
