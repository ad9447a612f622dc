import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { AppRoute } from './AppRoute';
import { AppNavigator } from './AppNavigator';

const RouteContext = createContext<AppRoute | undefined>(undefined);
const FullscreenDialogContext = createContext(false);

export interface RouteScopeProps {
  route: AppRoute;
  /** The page opens as a full-screen dialog: its bar closes it (×) instead of going back. */
  fullscreenDialog?: boolean;
  children: ReactNode;
}

/** Tells the views inside which route they belong to. */
export function RouteScope({ route, fullscreenDialog = false, children }: RouteScopeProps) {
  return (
    <RouteContext.Provider value={route}>
      <FullscreenDialogContext.Provider value={fullscreenDialog}>{children}</FullscreenDialogContext.Provider>
    </RouteContext.Provider>
  );
}

/** True inside a page that the route table presents as a full-screen dialog. */
export function useIsFullscreenDialog(): boolean {
  return useContext(FullscreenDialogContext);
}

/** The route the calling view is shown in; undefined outside the navigator. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** While mounted, the back key does not leave the route this is shown in. */
export function RefuseBackScope({ children }: { children?: ReactNode }) {
  const route = useRoute();
  const key = route?.key;
  useEffect(() => (key === undefined ? undefined : AppNavigator.refuseBack(key)), [key]);
  return <>{children}</>;
}
