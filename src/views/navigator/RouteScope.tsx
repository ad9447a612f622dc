import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import { AppNavigator } from './AppNavigator';

const RouteContext = createContext<AppRoute | undefined>(undefined);

export interface RouteScopeProps {
  route: AppRoute;
  children: ReactNode;
}

/** Tells the views inside which route they belong to. */
export function RouteScope({ route, children }: RouteScopeProps) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/** The route the calling view is shown in; undefined outside the navigator. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** The arguments of the route the calling view is shown in. */
export function useRouteArguments<T = unknown>(): T | undefined {
  return useRoute()?.arguments as T | undefined;
}

/** While mounted, the back key does not leave the route this is shown in. */
export function RefuseBackScope({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const key = route?.key;
  useEffect(() => (key === undefined ? undefined : AppNavigator.refuseBack(key)), [key]);
  return <>{children}</>;
}
