import type { ReactNode } from 'react';

/** How a page comes in: the platform's page transition, a 200 ms fade-in, or at once. */
export type RouteTransition = 'default' | 'fade' | 'none';

/** One named route: how its screen is built from the route's arguments and how it is presented. */
export interface RouteDef {
  build(args: unknown): ReactNode;
  /** Opens over the current page as a full-screen dialog (its app bar offers a close control). */
  fullscreenDialog?: boolean;
  transition?: RouteTransition;
  /** Loads the screen's code ahead of its first build (lazy routes only). */
  preload?: () => Promise<void>;
}

const table = new Map<string, RouteDef>();

/** Adds (or replaces) a named route; each feature registers its own screens. */
export function registerRoute(name: string, def: RouteDef): void {
  table.set(name, def);
}

export function routeDefOf(name: string): RouteDef | undefined {
  return table.get(name);
}

export function isRouteRegistered(name: string): boolean {
  return table.has(name);
}
