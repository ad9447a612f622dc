import { ExLog } from '@/common/ExLog';
import type { AppRoute } from './AppRoute';

/** What the navigator tells its observers after each change of the stack. */
export interface RouteObserver {
  didPush?(route: AppRoute, previous: AppRoute | undefined): void;
  /** `newTop` is the route that is on top now; undefined when the stack became empty. */
  didPop?(route: AppRoute, newTop: AppRoute | undefined): void;
  didReplace?(newRoute: AppRoute, oldRoute: AppRoute | undefined): void;
}

/** Reports a screen view whenever another route comes to the top. */
export class AppObserver implements RouteObserver {
  didPush(route: AppRoute): void {
    ExLog.sendScreenViewRoute(route);
    ExLog.output(`DEBUG ----- didPush ${route.name}`);
  }

  didReplace(newRoute: AppRoute): void {
    ExLog.sendScreenViewRoute(newRoute);
    ExLog.output(`DEBUG ----- didReplace ${newRoute.name}`);
  }

  didPop(route: AppRoute, newTop: AppRoute | undefined): void {
    if (!newTop) return;
    ExLog.sendScreenViewRoute(newTop);
    ExLog.output(`DEBUG ----- didPop ${route.name} -> ${newTop.name}`);
  }
}
