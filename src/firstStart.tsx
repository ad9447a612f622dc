import { afterLargestPaint, drawEarlyFrame } from '@/common/startup/earlyFrame';
import { loadAppOrShowFailed } from '@/common/startup/startFailed';
import { EarlyWalkThrough } from '@/views/login/EarlyWalkThrough';
import '@/views/theme/theme.css';
import './app.css';

// A first start in a browser (nothing stored on the device yet, so start-up will open the
// walkthrough) draws the walkthrough before anything else, from React and its own code alone; the
// app's code is asked for once it is painted, so that it does not share the line with it, and the
// app's walkthrough takes over where the shopper left this one.
async function firstStart(): Promise<void> {
  performance.mark('early-frame');
  const state = { index: 0, done: false };
  drawEarlyFrame(<EarlyWalkThrough state={state} />, { walkThrough: state });
  await afterLargestPaint();
  await loadAppOrShowFailed(() => import('./main'));
}

void firstStart();
