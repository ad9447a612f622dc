import { createElement, lazy, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { LaunchView } from '@/views/login/LaunchView';
import { GlobalMenuPlaceholder } from './GlobalMenuPlaceholder';
import { P, pageList, routeName } from '@/common/P';

/** How a page comes in: the platform's page transition, a 200 ms fade-in, or at once. */
export type RouteTransition = 'default' | 'fade' | 'none';

/** One named route: how its screen is built from the route's arguments and how it is presented. */
export interface RouteDef {
  build(args: unknown): ReactNode;
  /** Opens over the current page as a full-screen dialog (its app bar offers a close control). */
  fullscreenDialog?: boolean;
  transition?: RouteTransition;
}

const table = new Map<string, RouteDef>();

/** Adds (or replaces) a named route; each feature registers its own screens. */
export function registerRoute(name: string, def: RouteDef): void {
  table.set(name, def);
}

/** A route whose screen is loaded on first use, in a chunk of its own. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, checked through `props`
export function lazyRoute<C extends ComponentType<any>>(
  load: () => Promise<{ default: C }>,
  props: (args: unknown) => ComponentProps<C>,
  presentation: Omit<RouteDef, 'build'> = {},
): RouteDef {
  const Screen = lazy(load) as unknown as ComponentType<ComponentProps<C>>;
  return { ...presentation, build: (args) => createElement(Screen, props(args)) };
}

/** The named routes in registration order. */
export function buildGetPages(): ReadonlyArray<readonly [string, RouteDef]> {
  return [...table.entries()];
}

export function isRouteRegistered(name: string): boolean {
  return table.has(name);
}

const globalMenuPlaceholder: RouteDef = {
  build: () => <GlobalMenuPlaceholder />,
  transition: 'none',
};

/** The route of a name; a name not in the table shows the global menu as a plain page. */
export function resolveRoute(name: string): RouteDef {
  const def = table.get(name);
  if (def) return def;
  const globalMenu = table.get(routeName(P.globalMenu)) ?? globalMenuPlaceholder;
  if (name === routeName(P.globalMenu)) return globalMenu;
  return { build: globalMenu.build, fullscreenDialog: false, transition: 'default' };
}

function launchPage(args: unknown): P {
  return pageList.includes(args as P) ? (args as P) : P.walkThrough;
}

// The first route: the launch screen decides where to go, with the page to open when nobody is signed in.
registerRoute('/', { build: (args) => <LaunchView page={launchPage(args)} />, fullscreenDialog: true });
