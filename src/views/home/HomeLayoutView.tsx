import { reloadableLazy } from '@/views/support/reloadableLazy';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { startTransition, Suspense, useEffect, useState } from 'react';
import { AppCache } from '@/common/AppCache';
import { ExLog } from '@/common/ExLog';
import { loadPush } from '@/common/push/loadPush';
import { onZoneError } from '@/common/startup/guardedZone';
import { isCardSettled, whenCardSettled } from '@/viewModels/home/cardFirst';
import { LinkHandler, whenLaunchLinkRead } from '@/views/navigator/LinkHandler';
import { AppBarMenu } from '@/views/theme/AppBarMenu';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { ArrowsCrashGuard } from '@/views/support/ArrowsCrashGuard';
import { callHomeApi, registerHomeControllers, takeLaunchRefresh } from './homeControllers';
import { HomeBarcodeLayoutView } from './HomeBarcodeLayoutView';
import { MemoFloatingActionButton } from '@/views/memo/MemoFloatingActionButton';
import { withPartnerControllers } from '@/views/rakuten/partnerReady';
import './home.css';

// The sections' code loads once the card is drawn, not before it.
const HomeSections = reloadableLazy(
  withPartnerControllers(() => import('./sections/HomeSections').then((m) => ({ default: m.HomeSections }))),
);

/** Marked once, so the time from the home tab to the card on screen can be measured. */
let openMarked = false;

function callApi(): void {
  callHomeApi();
}

function pullToRefresh(): void {
  callHomeApi({ shopperStarted: true });
}

/** First display of a new home page: refresh, then the start-up navigation that waits for home. */
async function initAction(): Promise<void> {
  if (!takeLaunchRefresh()) callApi();
  // Permission prompts, pushes and links come after the card; start-up reads the link meanwhile.
  await whenCardSettled();
  await whenLaunchLinkRead();
  const push = await loadPush();
  void push.getPushPermission().catch(onZoneError);
  const launchedByNotification = await push.getLocalNotification();
  if (!launchedByNotification) {
    ExLog.output('[HomeLayoutView] initAction: no local notification launch');
    if (push.jumpByNotification()) return;
  }
  const link = AppCache.initialLink;
  if (link) {
    ExLog.output(`[AppLink]HomeLayoutView.initAction() initialLink=${link}`);
    runInAction(() => {
      AppCache.initialLink = undefined;
    });
    await new LinkHandler().followLaunchLink(link);
  }
}

function runInitAction(): void {
  initAction().catch(onZoneError);
}

/**
 * Everything under the card. Drawn once the card is, in a render that gives way to the card's
 * answers, so a member at the till sees the card without waiting for the whole page.
 */
function HomeSectionsBelowCard() {
  const [shown, setShown] = useState(isCardSettled);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void whenCardSettled().then(() => {
      if (live) startTransition(() => setShown(true));
    });
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <HomeSections />
    </Suspense>
  );
}

function HomeMemberPage() {
  registerHomeControllers();
  useEffect(() => {
    if (openMarked || typeof performance === 'undefined') return;
    openMarked = true;
    performance.mark('home-tab-open');
  }, []);
  return (
    <div className="home-layout">
      <AppBarMenu />
      <div className="home-layout__body">
        <ActionViewSupport
          initAction={runInitAction}
          redisplayAction={callApi}
          refreshAction={pullToRefresh}
          resumedDisplayAction={callApi}
        >
          <div className="home-layout__scroll">
            <div className="home-layout__sections">
              <HomeBarcodeLayoutView />
              <HomeSectionsBelowCard />
            </div>
            <ArrowsCrashGuard />
          </div>
        </ActionViewSupport>
      </div>
      <MemoFloatingActionButton />
    </div>
  );
}

function HomeGuestPage() {
  return (
    <div className="home-layout home-layout--guest">
      <div className="home-layout__scroll home-layout__guest-body" />
    </div>
  );
}

/** The home tab: the member's card, points and sections; an empty page for a guest. */
export const HomeLayoutView = observer(function HomeLayoutView() {
  return AppCache.isGuest ? <HomeGuestPage /> : <HomeMemberPage />;
});
