import { createElement, useEffect, useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { ExLog } from '@/common/ExLog';
import { addProcessController } from '@/common/startup/loadControllers';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { switchTabForPage } from '@/viewModels/menu/tabSwitcher';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P, setReserveUrlSource } from '@/common/P';
import { registerRoute } from '@/views/navigator/routes';
import { configureAppBarMenu } from '@/views/theme/appBarMenuConfig';
import { GlobalMenu } from './GlobalMenu';
import { buildTabPages } from './tabPages';

const support = () => ControllerRegistry.maybe(GlobalMenuPageSupport);

addProcessController('permanent', () => new GlobalMenuPageSupport(buildTabPages));

let menuBuilt = false;

/**
 * The menu's first build comes one task after it is opened: the requests a member's launch sends
 * as it opens it are handed to the network first, not after the whole menu has been drawn.
 */
function GlobalMenuRoute() {
  const [ready, setReady] = useState(menuBuilt);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => {
      menuBuilt = true;
      setReady(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [ready]);
  return ready ? createElement(GlobalMenu) : createElement('div', { className: 'global-menu' });
}

registerRoute(P.globalMenu, { build: () => createElement(GlobalMenuRoute), transition: 'none' });

AppNavigator.setTabSwitcher((page, args) => {
  const s = support();
  return s ? switchTabForPage(s, page, args) : false;
});
AppNavigator.setDrawerCloser(() => support()?.closeDrawer());
AppNavigator.addBackInterceptor(() => {
  const menu = support();
  if (!menu?.drawerOpen) return false;
  menu.closeDrawer();
  return true;
});
AppNavigator.addPopAllHook(() => {
  support()?.onInit();
});

// Analytics names the global menu after the tab it shows; the reservation tab adds its URL.
ExLog.registerPageResolver(P.globalMenu, () => support()?.getPage());
setReserveUrlSource(() => support()?.reserveUrlParam);

configureAppBarMenu({ openDrawer: () => ControllerRegistry.find(GlobalMenuPageSupport).openDrawer() });
