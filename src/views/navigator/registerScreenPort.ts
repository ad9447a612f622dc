import { setScreenPort } from '@/common/screenPort';
import { endEarlyFrame } from '@/common/startup/earlyFrame';
import { confirmLoginDialog } from '@/views/components/confirmLoginDialog';
import { showOkDialog } from '@/views/components/okDialog';
import { AppNavigator } from './AppNavigator';
import { LinkHandler } from './LinkHandler';
import { preloadRoute } from './routes';
import { whenPageDrawn } from './whenPageDrawn';
import { routeName } from '@/common/P';

// The screens that view models, push and start-up reach without importing them.
setScreenPort({
  push: (page) => void AppNavigator.push(page),
  pushReplacement: (page) => void AppNavigator.pushReplacement(page),
  preload: (page) => preloadRoute(routeName(page)),
  whenPageDrawn: () => whenPageDrawn(),
  pop: () => AppNavigator.pop(),
  popAll: (initialPage) => AppNavigator.popAll(initialPage),
  isDialogOpen: () => AppNavigator.isDialogOpen(),
  pushLinkUrl: (kind, url) => AppNavigator.pushLinkUrl(kind, url),
  showOkDialog: (page, message) => void showOkDialog(page, message),
  confirmLogin: () => confirmLoginDialog(),
  openPushLink: (path, messagesId) => LinkHandler.handlePushLink(path, messagesId),
});

// An early drawing of the first screen never covers a dialog: one opened at the launch shows.
AppNavigator.addObserver({
  didPush: (route) => {
    if (route.kind !== 'page') endEarlyFrame();
  },
});
