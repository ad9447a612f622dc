import { createRoot } from 'react-dom/client';
import { ExLog } from '@/common/ExLog';
import { Home } from '@/views/root/Home';
import { RootErrorBoundary } from '@/views/root/RootErrorBoundary';
import { installGuardedZone, onFrameworkError, runGuarded } from '@/common/startup/guardedZone';
import { startApp } from '@/common/startup/startApp';
import { addSecondStageStep, holdSecondStageUntilFirstPage, StageOrder } from '@/common/startup/secondStage';
import { onSessionRead } from '@/common/startup/sessionRead';
import { AuthServiceEc } from '@/viewModels/login/AuthServiceEc';
import { launchTargetOf } from '@/viewModels/login/launchFlow';
import { Navigator } from '@/views/navigator/Navigator';
import '@/viewModels/startupSteps';
import '@/views/components/registerRequestFeedback';
import '@/views/navigator/registerScreenPort';
import '@/views/announce/registerAnnounce';
import '@/views/navigator/authRoutes';
import '@/views/menu/registerMenu';
import '@/views/reserve/registerReserve';
import '@/views/navigator/registerLinks';
import '@/views/push/registerPush';
import '@/views/home/registerHome';
// Start-up restores the message read marks first, then the payment, partner-card and memo states.
import '@/views/message/registerMessages';
import '@/views/rakuten/registerRakuten';
import '@/views/customer/registerCustomer';
import '@/views/memo/registerMemo';
import '@/views/special/registerSpecial';
import '@/views/store/registerStore';
import '@/views/coupon/registerCoupon';
import '@/views/chirashi/registerChirashi';
import '@/views/theme/theme.css';
import './app.css';

// Developer screens: development builds only, left out of production bundles; registered with
// the second stage so that their chunk is not fetched before the first page.
if (__DEV_TOOLS__)
  addSecondStageStep(StageOrder.developerTools, 'registerDebug', () => import('@/debug/registerDebug'));

// Nobody signed in: the walkthrough or the sign-in page is drawn with its pictures before push,
// links, settings and location start. A member's start runs them at once: the home tab reads
// the launch link and the push that opened the app.
onSessionRead(() => {
  if (launchTargetOf(AuthServiceEc.getAuthStatus()) === undefined) holdSecondStageUntilFirstPage();
});

async function main(): Promise<void> {
  ExLog.output('[AppBoot] main');
  installGuardedZone();
  const el = document.getElementById('root');
  if (!el) return;
  const started = await runGuarded(startApp);
  if (!started) {
    el.innerHTML =
      '<div class="app-fatal" role="alert">アプリを起動できませんでした。時間をおいて再度お試しください。</div>';
    return;
  }
  const root = createRoot(el, {
    onCaughtError: (error) => onFrameworkError(error),
    onUncaughtError: (error) => onFrameworkError(error),
    onRecoverableError: (error) => onFrameworkError(error, true),
  });
  root.render(
    <RootErrorBoundary>
      <Home child={<Navigator />} />
    </RootErrorBoundary>,
  );
}

void main();
