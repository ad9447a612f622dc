/*
 * Fills the developer menu with its actions as a side effect of being imported. Each action holds
 * a loader with a dynamic import, so registering it does not load the screen behind it. A tap
 * loads the module, opens the component as a page or dialog, or runs a plain function, and sends
 * failures to onZoneError. At the end the page address is checked for a request to open the menu
 * by itself.
 */
import { withPartnerControllers } from '@/views/rakuten/partnerReady';
import { when } from 'mobx';
import { createElement, type ComponentType } from 'react';
import { P, routeName } from '@/common/P';
import { onZoneError } from '@/common/startup/guardedZone';
import { registerDevMenuAction } from '@/views/menu/devMenuItems';
import { AppNavigator } from '@/views/navigator/AppNavigator';

// Loaded from main only in development builds; every screen loads when its entry is tapped.

type Loader = () => Promise<ComponentType>;

/**
 * Returning the navigator's result inside then lets the one catch cover a failed import as well as
 * a failed opening.
 */
const asPage = (load: Loader) => () =>
  void load()
    .then((screen) => AppNavigator.pushDebug(createElement(screen)))
    .catch(onZoneError);

const asDialog = (load: Loader) => () =>
  void load()
    .then((screen) => AppNavigator.dialog(P.debug, createElement(screen)))
    .catch(onZoneError);

registerDevMenuAction('wipeAllStores', () => {
  import('./wipeAllStores').then((m) => m.wipeAllStores()).catch(onZoneError);
});
registerDevMenuAction(
  'snackBarTest',
  asPage(() => import('./snackBarTest/SnackBarTest').then((m) => m.SnackBarTest)),
);
registerDevMenuAction(
  'loadingGuardTest',
  asPage(() => import('./loadingGuardTest/LoadingGuardTest').then((m) => m.LoadingGuardTest)),
);
registerDevMenuAction(
  'launchExternalAppTest',
  asDialog(() =>
    import('./launchExternalAppTest/LaunchExternalAppTest').then((m) => m.LaunchExternalAppTest),
  ),
);
registerDevMenuAction(
  'localNotificationTest',
  asDialog(() =>
    import('./localNotificationTest/LocalNotificationTest').then((m) => m.LocalNotificationTest),
  ),
);
registerDevMenuAction('forcedUpdate', () => {
  import('./showForcedUpdate').then((m) => m.showForcedUpdate()).catch(onZoneError);
});
// The wrapper goes around the loader, ahead of the screen's first render, because that render
// already looks up RakutenViewModelSupport in the registry.
registerDevMenuAction(
  'rakutenRpointcardTest',
  asPage(
    withPartnerControllers(() =>
      import('./rakutenRpointcardTest/RakutenRpointcardTest').then((m) => m.RakutenRpointcardTest),
    ),
  ),
);

/** "?devmenu" in the page address: the developer section opens once the global menu is up. */
function openDevMenuOnRequest(): void {
  // Only the presence of the parameter counts, so "?devmenu=0" opens the menu too.
  if (typeof window === 'undefined' || !new URLSearchParams(window.location.search).has('devmenu')) return;
  // MobX runs the effect once and then drops the watch, so later returns to the global menu do not
  // open the section again.
  when(
    () => AppNavigator.currentRoute?.name === routeName(P.globalMenu),
    () =>
      void import('./DevMenuDialog')
        .then((m) =>
          AppNavigator.dialog(P.debug, createElement(m.DevMenuDialog), { label: '開発者向けメニュー' }),
        )
        .catch(onZoneError),
  );
}

// Comes after the registrations because when runs its effect at once if the global menu is already
// showing.
openDevMenuOnRequest();
