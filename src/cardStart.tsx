import { afterLargestPaint, drawEarlyFrame } from '@/common/startup/earlyFrame';
import { loadAppOrShowFailed } from '@/common/startup/startFailed';
import { earlyCardNo } from '@/viewModels/home/earlyCard';
import { EarlyCardFrame } from '@/views/home/EarlyCardFrame';
import '@/views/theme/theme.css';
import './app.css';
// The theme modules every first screen shares, as the app's own entry takes them: one file with
// React for all three ways in, not one more for the walkthrough's.
import '@/views/theme/AppColor';
import '@/views/theme/AppTextTheme';
import '@/views/theme/AppBarExtensions';

/** Longer than this for the card's answer, and the app comes in first: its card band takes the answer when it comes. */
const CARD_WAIT_MS = 1500;

// A stored member's start in a browser: the card's requests leave and its barcode is drawn from
// this entry's own code, before the rest of the app (menu, start-up, launch), whose code is asked
// for once the card is painted, so that it does not share the line with it. The home's card band
// takes the drawing over.

function waitForCard(): Promise<string | undefined> {
  return Promise.race([
    earlyCardNo(),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), CARD_WAIT_MS)),
  ]);
}

async function cardStart(): Promise<void> {
  performance.mark('early-card');
  const cardNo = await waitForCard();
  if (cardNo !== undefined) {
    // A picture of the home page's first frame.
    drawEarlyFrame(
      <div className="early-frame__root">
        <EarlyCardFrame cardNo={cardNo} />
      </div>,
      { className: 'early-frame--picture', picture: true },
    );
    await afterLargestPaint();
  }
  await loadAppOrShowFailed(() => import('./main'));
}

void cardStart();
