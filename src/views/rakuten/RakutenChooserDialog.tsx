/*
 * Offers a linked member two actions, opening the point app or removing the link, plus a plain
 * close button. Both actions first pop this dialog, then go on: one launches an external app, the
 * other opens a confirmation whose OK does the unlinking. The dialog keeps no state, and labels
 * and addresses come from the settings.
 */
import { ExLog } from '@/common/ExLog';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { LaunchUtils } from '@/common/utils/LaunchUtils';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { AppButtonType, AppDialogType, AppSimpleDialog } from '@/views/components/AppSimpleDialog';
import { assetUrl } from '@/views/components/common/assetUrl';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { RefuseBackScope } from '@/views/navigator/RouteScope';
import { appSetting as settingValue } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import './rakuten.css';

/**
 * The same setting is both logged and launched, so the click log shows the address that was used.
 */
function openPointApp(): void {
  AppNavigator.pop();
  const url = settingValue(AppSettingKey.urlSchemeRakutenPointApp);
  ExLog.sendClick(url, settingValue(AppSettingKey.textRakutenPointAppDeepLink));
  void LaunchUtils.launchExternalApp(url);
}

function confirmUnlink(): void {
  // The chooser goes first, so the confirmation replaces it instead of lying on top. Cancelling
  // therefore does not lead back to the chooser.
  AppNavigator.pop();
  void AppNavigator.dialog(
    P.rakutenUnLinkConfirmDialog,
    <AppSimpleDialog
      message="楽天IDの連携を解除します。"
      dialogType={AppDialogType.cancelOk}
      buttonType={AppButtonType.okCancel}
      textAlign="left"
      onOk={() => {
        // By now the confirmation is the top route, so this pop closes it. The link is removed
        // only from this callback, and the removal is not awaited.
        AppNavigator.pop();
        void ControllerRegistry.find(RakutenViewModel).deleteRakutenLink();
      }}
    />,
  );
}

/** Opens the partner's point app or removes the link. Only its buttons close it. */
export function RakutenChooserDialog() {
  // The dialog takes 0.8 of the width with margins of 0.1 on either side, which fills the screen
  // exactly: at 375 that is 300 + 2 × 37.5. The buttons at 0.64 are then 240 wide.
  const w = useScreenWidth();
  // If the asset path comes back empty, the image is left out below rather than drawn with an
  // empty source.
  const logo = assetUrl('assets/point_icon_rakuten.png');
  return (
    <RefuseBackScope>
      <div
        className="rakuten-chooser"
        role="dialog"
        aria-modal="true"
        aria-label="楽天ポイント"
        style={{ maxWidth: w * 0.8, margin: `24px ${w * 0.1}px` }}
      >
        <div className="rakuten-chooser__content">
          <div style={{ height: 30 }} />
          {logo ? <img src={logo} alt="楽天ポイント" width={(w * 70) / 375} height={(w * 70) / 375} /> : null}
          <div style={{ height: 20 }} />
          <ExButtonNormal
            label={settingValue(AppSettingKey.textRakutenPointAppDeepLink)}
            width={w * 0.64}
            height={70}
            maxLines={2}
            onPressed={openPointApp}
          />
          <ExButtonNormal
            label={'トヴァネアプリから\n連携を解除する'}
            width={w * 0.64}
            height={70}
            maxLines={2}
            onPressed={confirmUnlink}
          />
        </div>
        <div className="rakuten-chooser__actions">
          <button type="button" className="app-dialog-button" onClick={() => AppNavigator.pop()}>
            閉じる
          </button>
        </div>
      </div>
    </RefuseBackScope>
  );
}
