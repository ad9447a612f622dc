import { createElement } from 'react';
import { addSecondStageStep, StageOrder } from '@/common/startup/secondStage';
import { ExWebView } from '@/views/browser/ExWebView';
import { LinkHandler } from './LinkHandler';
import { P, routeName } from '@/common/P';
import { registerRoute } from './routes';

// The in-app web page; the in-app browser opens it as a dialog route of this name.
registerRoute(routeName(P.webview), {
  build: (args) => createElement(ExWebView, { url: typeof args === 'string' ? args : '', title: '' }),
  fullscreenDialog: true,
});

addSecondStageStep(StageOrder.links, 'LinkHandler', () => new LinkHandler().initLinkListening());
