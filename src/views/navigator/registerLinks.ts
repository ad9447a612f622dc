import { createElement } from 'react';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { ExWebView } from '@/views/browser/ExWebView';
import { LinkHandler } from './LinkHandler';
import { P } from '@/common/P';
import { registerRoute } from './routes';

// The in-app web page; the in-app browser opens it as a dialog route of this name.
registerRoute(P.webview, {
  build: (url) => createElement(ExWebView, { url, title: '' }),
  fullscreenDialog: true,
});

addSecondStageStep(StageOrder.links, 'LinkHandler', () => new LinkHandler().initLinkListening());
