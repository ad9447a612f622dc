import { createRoot } from 'react-dom/client';
import { afterLargestPaint, earlyFrameShown } from '@/common/startup/earlyFrame';
import { showStartFailed } from '@/common/startup/startFailed';
import { EarlyWalkThrough } from '@/views/login/EarlyWalkThrough';
import '@/views/theme/theme.css';
import './app.css';

// A first start in a browser (nothing stored on the device yet, so start-up will open the
// walkthrough) draws the walkthrough before anything else. It is drawn from React and its own code alone, over the app's root; the
// app's code is asked for once it is painted, so that it does not share the line with it, and
// the app's walkthrough takes over where the shopper left this one.
function drawEarlyWalkThrough(): void {
  const host = document.createElement('div');
  host.className = 'early-frame';
  document.body.appendChild(host);
  const state = { index: 0, done: false };
  const root = createRoot(host);
  earlyFrameShown(() => {
    host.remove();
    // Not inside the commit of the page that replaces it.
    setTimeout(() => root.unmount(), 0);
  }, state);
  root.render(<EarlyWalkThrough state={state} />);
}

async function firstStart(): Promise<void> {
  performance.mark('early-frame');
  drawEarlyWalkThrough();
  await afterLargestPaint();
  try {
    await import('./main');
  } catch {
    const el = document.getElementById('root');
    if (el) showStartFailed(el);
  }
}

void firstStart();
