import type { ReactNode } from 'react';
import { routeName, type P } from '@/common/P';
import type { RouteArg } from './routeParams';

/** How a page comes in: the platform's page transition, a 200 ms fade-in, or at once. */
export type RouteTransition = 'default' | 'fade' | 'none';

/** One named route: how its screen is built from the route's argument and how it is presented. */
export interface RouteDef<A = unknown> {
  build(args: A): ReactNode;
  /** Opens over the current page as a full-screen dialog (its app bar offers a close control). */
  fullscreenDialog?: boolean;
  transition?: RouteTransition;
  /** Sends the page's first request as it is pushed, beside its code (see `askEarly`). */
  early?(args: A): void;
  /** Loads the screen's code ahead of its first build (lazy routes only). */
  preload?: () => Promise<void>;
  /** The screen's code is there, so a push builds it at once (lazy routes only). */
  isReady?: () => boolean;
}

/** The first route "/": the launch screen, with the page to open when nobody is signed in. */
const LAUNCH_ROUTE = '/';

// Every entry builds from the argument its page is pushed with (`RouteParams`).
const table = new Map<string, RouteDef>();

/** Adds (or replaces) a page's route; each feature registers its own screens. */
export function registerRoute<K extends P>(page: K, def: RouteDef<RouteArg<K>>): void {
  table.set(routeName(page), def);
}

export function registerLaunchRoute(def: RouteDef<P | undefined>): void {
  table.set(LAUNCH_ROUTE, def);
}

export function routeDefOf(name: string): RouteDef | undefined {
  return table.get(name);
}

/** False while a lazy route's screen code has not come yet. */
export function isRouteReady(name: string): boolean {
  return table.get(name)?.isReady?.() ?? true;
}

export function isRouteRegistered(name: string): boolean {
  return table.has(name);
}
