import { createRoot } from 'react-dom/client';
import { ExLog } from '@/common/ExLog';
import { Home } from '@/views/root/Home';
import { RootErrorBoundary } from '@/views/root/RootErrorBoundary';
import { installGuardedZone, onFrameworkError, runGuarded } from '@/common/startup/guardedZone';
import { startApp } from '@/common/startup/startApp';
import { showStartFailed } from '@/common/startup/startFailed';
import { addSecondStageStep, holdSecondStageUntilFirstPage, StageOrder } from '@/common/startup/secondStage';
import { onSessionRead } from '@/common/startup/sessionRead';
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
// Start-up marks where the message read marks may be restored (they load after the card), then
// restores the payment and partner-card states: started in this order, read side by side.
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
// Theme modules that the first screens share, in the start chunk: a guest's first screen is then one
// file beside it, not four.
import '@/views/theme/AppColor';
import '@/views/theme/AppTextTheme';
import '@/views/theme/AppBarExtensions';

// Developer screens: development builds only, left out of production bundles; registered with
// the second stage so that their chunk is not fetched before the first page.
if (__DEV_TOOLS__)
  addSecondStageStep(StageOrder.developerTools, 'registerDebug', () => import('@/debug/registerDebug'));

// Push, links, settings and location start once the first page is drawn: the walkthrough or the
// sign-in page with its pictures, or a member's card.
onSessionRead(() => {
  holdSecondStageUntilFirstPage();
  performance.mark('session-read');
});

async function main(): Promise<void> {
  // Marks of the start, so the benchmark can show where its time goes.
  performance.mark('app-main');
  ExLog.output('[AppBoot] main');
  installGuardedZone();
  const el = document.getElementById('root');
  if (!el) return;
  const started = await runGuarded(startApp);
  performance.mark('app-started');
  if (!started) {
    showStartFailed(el);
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
