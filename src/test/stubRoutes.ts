import { P, pageList, routeName } from '@/common/P';
import { isRouteRegistered, registerRoute } from '@/views/navigator/routeTable';

/** Pages whose screens are not built here: tests use them as routes nobody registered. */
export const UNBUILT_PAGES: readonly P[] = [P.specialNotification, P.messageList, P.myStore];

/** Gives every other page id an empty screen, so navigator tests can push any page. */
export function registerStubRoutes(): void {
  for (const page of pageList) {
    if (UNBUILT_PAGES.includes(page) || isRouteRegistered(routeName(page))) continue;
    registerRoute(page, { build: () => null });
  }
}
