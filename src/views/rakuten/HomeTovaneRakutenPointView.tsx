/*
 * Draws the member's points on the home screen and, in a foldable section below, the Rakuten row.
 * The points' loading state decides whether anything is drawn at all, so the Rakuten row also
 * stays away until the points have loaded. Inside the section, the login status picks the row's
 * buttons, leading to the terms page, the chooser dialog or the login page. The expanded flag
 * lives in the Rakuten view model, which the home payment row reads too, so folding here is what
 * brings up the reopen button there.
 */
import { observer } from 'mobx-react-lite';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { P } from '@/common/P';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DateTimeUtils } from '@/common/utils/DateTimeUtils';
import type { CustomerPoints } from '@/models/point/CustomerPoints';
import { RakutenLoginStatus } from '@/models/rakuten/RakutenEnums';
import { CustomerPointViewModel } from '@/viewModels/point/CustomerPointViewModel';
import { RakutenTermsViewModel } from '@/viewModels/rakuten/RakutenTermsViewModel';
import { RakutenViewModel } from '@/viewModels/rakuten/RakutenViewModel';
import { AnimatedExpandView } from '@/views/components/common/AnimatedExpandView';
import { assetUrl } from '@/views/components/common/assetUrl';
import { ExButtonArrow } from '@/views/components/common/ExButtonArrow';
import { ExInkImage } from '@/views/components/common/ExInkImage';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { HomePointItem } from '@/views/home/HomePointItem';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { RakutenChooserDialog } from './RakutenChooserDialog';
import { appSetting as settingValue } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import './rakuten.css';
import { LinkKind } from '@/common/LinkKind';

const ID = 'com.tovane.tovaneapp:id/';

/**
 * Two lines, the date and the amount, set beside the chain's points. With exactly 0 points
 * expiring it draws nothing.
 */
function ExpiringPoints({ points, u }: { points: CustomerPoints; u: (n: number) => number }) {
  if (points.revocationPoint === 0) return null;
  // The font size follows the screen but stays between 7 and `tabLabel2`. The floor takes hold
  // below a width of about 202, where `u(13)` drops under 7. Subtracting the font size from `top`
  // hangs each line from its lower edge, so the lines stay `u(13)` apart whatever size the clamp
  // gives.
  const style = { fontSize: Math.max(7, Math.min(AppFontSize.tabLabel2, u(13))), height: u(13) };
  return (
    <div className="rakuten-point__expiry app-text-caption" style={{ height: u(28) }}>
      <span style={{ ...style, top: u(11) - style.fontSize }}>
        {`${DateTimeUtils.getFormatDateFromPointDate(points.revocationDt ?? '')} 失効`}
      </span>
      <span
        style={{ ...style, top: u(24) - style.fontSize }}
      >{`${CommonUtils.addComma(points.revocationPoint)} ポイント`}</span>
    </div>
  );
}

/**
 * The address is read from the settings at the tap, not at render, so the setting's value at that
 * moment is used.
 */
function UsageGuide() {
  return (
    <ExButtonArrow
      label="ご利用案内"
      fontSize={AppFontSize.tabLabel2}
      arrowSize={13}
      labelBottomPadding={1.5}
      mainAxisAlignment="flex-start"
      onTap={() => AppNavigator.pushLinkUrl(LinkKind.webView, settingValue(AppSettingKey.urlRakutenQAndA))}
    />
  );
}

/**
 * A tap outside must not close this dialog; the dialog itself refuses the back action, and the two
 * belong together.
 */
function openChooser(): void {
  void AppNavigator.dialog(P.rakutenChooserDialog, <RakutenChooserDialog />, { barrierDismissible: false });
}

/**
 * Linking starts with the terms page; the row itself does not change the login status.
 */
function pushTerms(): void {
  void ControllerRegistry.find(RakutenTermsViewModel).pushPage();
}

const RakutenRow = observer(function RakutenRow({ model }: { model: RakutenViewModel }) {
  const common = { logo: 'assets/point_icon_rakuten.png', trailing: <UsageGuide />, idSuffix: '_rakuten' };
  // `none` has no link yet, so it offers only the link button, without points or an arrow. `login`
  // shows the points and the arrow to the chooser. `notLogin` offers a new login but keeps the
  // arrow, so the member can still remove the link without logging in first.
  switch (model.loginStatus) {
    case RakutenLoginStatus.none:
      return <HomePointItem {...common} buttonLabel="連携する" onButton={pushTerms} />;
    case RakutenLoginStatus.login:
      return <HomePointItem {...common} points={model.rakutenPoint} onArrow={openChooser} />;
    case RakutenLoginStatus.notLogin:
      return (
        <HomePointItem
          {...common}
          buttonLabel="再ログイン"
          onButton={() => void AppNavigator.push(P.rakutenLinkPsdk)}
          onArrow={openChooser}
        />
      );
  }
});

/** The chain's points with the partner card's row below them, which the member can fold away. */
const HomeTovaneRakutenPointView = observer(function HomeTovaneRakutenPointView() {
  const points = ControllerRegistry.find(CustomerPointViewModel);
  const rakuten = ControllerRegistry.find(RakutenViewModel);
  const w = useScreenWidth();
  const u = (n: number) => (w * n) / 375;
  const status = points.status.kind;
  // An empty box holds the place while the points load. With `content-box` the padding is added to
  // the height: at width 375 that is 48 + 16 = 64 pixels.
  if (status === 'loading') {
    return (
      <div
        className="home-tovane-point"
        style={{ padding: '8px 0', height: u(48), boxSizing: 'content-box' }}
      />
    );
  }
  // A failed load, or a success without a value, hides the whole block, the Rakuten row included.
  if (status !== 'success' || !points.value) return null;
  const value = points.value;
  // The fold button is drawn only while no link exists and the section is open, so it goes as soon
  // as the flag flips, not at the end of the 200 ms animation. Its tap height is at least 24: at
  // width 375 `u(18)` is only 18, and the scaled value takes over above a width of 500.
  return (
    <div className="home-tovane-point" aria-label="ポイント">
      <HomePointItem
        logo="assets/point_icon_tovane.png"
        points={value.availablePoint}
        trailing={<ExpiringPoints points={value} u={u} />}
        onArrow={() => void AppNavigator.push(P.pointHistory)}
        idSuffix="_tovane"
      />
      {rakuten.expanded ? <div className="rakuten-point__dots" /> : null}
      <AnimatedExpandView expand={rakuten.expanded} durationMilliseconds={200}>
        <div className="rakuten-point__section">
          <RakutenRow model={rakuten} />
          {rakuten.loginStatus === RakutenLoginStatus.none && rakuten.expanded ? (
            <div className="rakuten-point__collapse">
              <ExInkImage
                image={
                  <img
                    src={assetUrl('assets/point_button_collapse.png')}
                    alt=""
                    width={u(42)}
                    height={u(10)}
                  />
                }
                width={u(42)}
                height={u(10)}
                tapWidth={u(59)}
                tapHeight={Math.max(24, u(18))}
                alignment="bottomCenter"
                semanticsIdentifier={`${ID}rakuten_expand_button`}
                label="楽天ポイントの欄をたたむ"
                onTap={() => rakuten.toggleExpanded()}
              />
            </div>
          ) : null}
          <div className="rakuten-point__divider" />
        </div>
      </AnimatedExpandView>
    </div>
  );
});

export default HomeTovaneRakutenPointView;
