import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { LinkHandler } from './LinkHandler';
import { preloadLinkCode } from './linkLoader';
import { P } from '@/common/P';
import { lazyRoute, registerRoute } from './routes';
// The browser and launcher stand-ins are exposed from the first frame: journeys script them
// before a link first opens anything (the link code that uses them loads later).
import '@/platform/browser';
import '@/platform/launcher';

// The in-app web page; the in-app browser opens it as a dialog route of this name.
registerRoute(
  P.webview,
  lazyRoute(
    () => import('@/views/browser/ExWebView').then((m) => ({ default: m.ExWebView })),
    (url: string) => ({ url, title: '' }),
    { fullscreenDialog: true },
  ),
);

addSecondStageStep(StageOrder.links, 'LinkHandler', () => {
  new LinkHandler().initLinkListening();
  // In before the first tap: a link tapped later, even offline, is followed as before.
  preloadLinkCode();
});
