/*
 * Offers a set of navigation checks and a button that shows the snack bar for an adjustable time.
 * The checks are a constant table of texts and actions that the screen turns into sections; they
 * act on the shared navigator and the global menu, not on this screen's controller. The controller
 * serves the lower part, where the field sets the display time, one button restores it and another
 * shows the bar.
 */
import { useController } from '@/common/useController';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { ExWebView } from '@/views/browser/ExWebView';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { DebugPage } from '@/debug/DebugPage';
import { DebugTextField } from '@/debug/DebugTextField';
import { SnackBarTestController } from './SnackBarTestController';

/**
 * Looked up at each use and not when the module loads, so the support has to be registered only by
 * the time a check is tapped.
 */
const menu = () => ControllerRegistry.find(GlobalMenuPageSupport);

interface Check {
  heading: string;
  caption: string;
  /**
   * Also the React key of the section, so it must differ between checks.
   */
  button: string;
  run: () => void;
}

const CHECKS: readonly Check[] = [
  {
    heading: 'メニュー + appNavigator.pop()',
    caption: 'スナックバー検証ページが閉じた後、\n任意のメニュー項目をタップ',
    button: 'メニュー表示',
    // The test page is popped first, so the drawer opens with that page already gone and a menu
    // item is tapped from the page below.
    run: () => {
      AppNavigator.pop();
      menu().openDrawer();
    },
  },
  {
    heading: 'メニュー + ExWebView ×ボタン',
    caption: 'ボタン押下後、×ボタンをタップ',
    button: '利用規約表示(ExWebView)',
    // No pop here: the terms open as a dialog over the test page, which is there again once the
    // dialog is closed.
    run: () =>
      void AppNavigator.dialog(
        P.urlAppPointTerms,
        <ExWebView url={appSetting(AppSettingKey.urlAppPointTerms)} title="利用規約" />,
      ),
  },
  {
    heading: 'メニュー + GlobalMenuPageSupport.closeDrawer()',
    caption: 'メニュー表示後、3秒後にメニューが閉じられます',
    button: 'メニュー表示→閉じる',
    run: () => {
      AppNavigator.pop();
      menu().openDrawer();
      // The menu support may be gone after three seconds, so this lookup accepts a missing one and
      // then does nothing, unlike the find used to open the drawer.
      setTimeout(() => ControllerRegistry.maybe(GlobalMenuPageSupport)?.closeDrawer(), 3000);
    },
  },
  {
    heading: 'ダイアログ + appNavigator.pop()',
    caption: 'ダイアログ表示後、OKボタンをタップ',
    button: 'ダイアログ表示',
    // The OK button pops the top route, which is this dialog while nothing has been opened above
    // it.
    run: () =>
      void AppNavigator.dialog(
        P.logoutConfirmDialog,
        <AppSimpleDialog
          dialogType={AppDialogType.cancelOk}
          buttonType={AppButtonType.okCancel}
          message="OKボタンタップで appNavigator.pop() する"
          textAlign="left"
          onOk={() => AppNavigator.pop()}
        />,
      ),
  },
  {
    heading: '名前付きルート(/login) + appNavigator.pop()',
    caption: '画面表示後、×ボタンをタップ',
    button: 'ログイン画面表示',
    run: () => void AppNavigator.push(P.login),
  },
];

/** Navigation checks and the flash snack bar with an adjustable display time. */
export function SnackBarTest() {
  const controller = useController(SnackBarTestController, () => new SnackBarTestController());
  return (
    <DebugPage title="スナックバー検証" centred>
      {CHECKS.map((check) => (
        <section key={check.button}>
          <h2 className="app-text-body-text-2">{check.heading}</h2>
          <p className="debug-caption">{check.caption}</p>
          <ExButtonNormal label={check.button} height={44} onPressed={check.run} />
        </section>
      ))}
      <div style={{ height: 32 }} />
      <div className="debug-row">
        <div style={{ paddingLeft: 32, paddingBottom: 16 }}>
          <DebugTextField
            label="表示時間（ミリ秒）"
            controller={controller.displayTimeField}
            keyboard="numeric"
          />
        </div>
        <ExButtonNormal
          label="デフォルトに戻す"
          height={44}
          onPressed={() => controller.resetDisplayTime()}
        />
      </div>
      <ExButtonNormal
        label="スナックバー表示"
        theme={ExButtonTheme.accent}
        height={44}
        onPressed={() => controller.showSnackBar()}
      />
    </DebugPage>
  );
}
