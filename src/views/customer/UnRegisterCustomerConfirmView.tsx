/*
 * Explains what withdrawal costs, then leads the member to an external web form. The page's accent
 * button opens a guide dialog, and only that dialog's OK closes the guide and opens the address
 * taken from the app settings. Cancelling at either step opens no web page.
 */
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { openWebPage } from '@/viewModels/login/openWebPage';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { CustomerPageAppBar } from './CustomerPageAppBar';
import '@/views/components/common/pageLayout.css';
import './customer.css';

export const UNREGISTER_GUIDE_MESSAGE =
  '次の画面で退会の手続きが\n行えます。\n\n件名(タイトル)にて\n[アプリとポイントカードの退会]\nを選択します\n▼\n必須事項を入力のうえ\n送信します\n▼\n退会完了\n(最大で1週間かかります)';

/** The withdrawal web form's address: the server's setting or the built-in default. */
export function unregisterUrl(): string {
  // Read on each call and not once at import, so a setting that arrives later still counts.
  const key = AppSettingKey.urlAppUnregister;
  return appSetting(key);
}

/** The guide; its OK hands the member over to the service's withdrawal form. */
export function showUnRegisterGuideDialog(): void {
  // The dialog's promise is dropped on purpose: the choice acts through onOk, so there is no
  // result to wait for.
  void AppNavigator.dialog(
    P.unRegisterCustomerGuideDialog,
    <AppSimpleDialog
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.okCancel}
      message={UNREGISTER_GUIDE_MESSAGE}
      textAlign="center"
      onOk={() => {
        // The guide is popped before the web form opens, so a member who comes back finds the
        // confirmation page and not the finished guide.
        AppNavigator.pop();
        openWebPage(unregisterUrl());
      }}
    />,
  );
}

/** What leaving the membership means; the app itself sends no withdrawal request. */
export function UnRegisterCustomerConfirmView() {
  // JSX drops the line breaks of the source, so the breaks in the text are written as explicit
  // strings. The font sizes stand after the spread theme because the later property wins.
  return (
    <div className="ex-page">
      <CustomerPageAppBar title="トヴァネアプリ会員の退会" />
      <div className="customer-page__body">
        <div className="customer-unregister">
          <p className="customer-unregister__text">
            <span style={{ ...AppTextTheme.headline6, fontSize: 22 }}>
              <strong>トヴァネアプリ会員を退会すると</strong>
              <strong className="customer-underline customer-primary">
                保有しているトヴァネポイントはすべて失効します。
              </strong>
              {'\n'}
              <strong>ポイントの再付与、退会の取り消しはできません。</strong>
              {'\n\n'}
            </span>
            <span style={{ ...AppTextTheme.subTitle1, fontSize: AppFontSize.subTitle0 }}>
              <strong>【楽天ID連携中の方へ】</strong>
              {'\n'}
              トヴァネアプリ会員を退会しても保有している楽天ポイントは失効しません。
            </span>
          </p>
        </div>
        <div className="customer-actions">
          <ExButtonNormal
            label="同意して退会手続きに進む"
            theme={ExButtonTheme.accent}
            widthRatio={0.9}
            height={44}
            onPressed={showUnRegisterGuideDialog}
          />
          <ExButtonNormal
            label="キャンセル"
            theme={ExButtonTheme.normal}
            widthRatio={0.9}
            height={44}
            onPressed={() => AppNavigator.pop()}
          />
        </div>
      </div>
    </div>
  );
}
