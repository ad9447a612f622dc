import { createElement, type ComponentProps, type ComponentType } from 'react';
import { reloadableLazy } from '@/views/support/reloadableLazy';
import { WhenCodeIn } from '@/views/support/WhenCodeIn';
import { LaunchView } from '@/views/login/LaunchView';
import { P } from '@/common/P';
import { registerLaunchRoute, routeDefOf, type RouteDef } from './routeTable';

export { isRouteRegistered, registerRoute } from './routeTable';
export type { RouteDef } from './routeTable';

/**
 * A route whose screen is loaded on first use, in a chunk of its own. Once its code is there
 * (`preload`), the screen is built directly: no loading page, and none of React's delay before
 * it replaces one. Code that cannot be loaded shows the no-connection message on the page, with
 * a retry.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props, checked through `props`
export function lazyRoute<C extends ComponentType<any>, A = undefined>(
  load: () => Promise<{ default: C }>,
  props: (args: A) => ComponentProps<C>,
  presentation: Omit<RouteDef<A>, 'build' | 'preload' | 'isReady'> = {},
): RouteDef<A> {
  const Screen = reloadableLazy(load);
  let ready = false;
  const preload = () =>
    Screen.preload().then(() => {
      ready = true;
    });
  const isReady = () => ready;
  return {
    ...presentation,
    build: (args) => (
      <WhenCodeIn ready={isReady} load={preload}>
        {createElement(Screen, props(args))}
      </WhenCodeIn>
    ),
    preload,
    isReady,
  };
}

/** Starts loading a route's screen; resolves when it is there (or could not be loaded). */
export function preloadRoute(name: string): Promise<void> {
  return routeDefOf(name)?.preload?.() ?? Promise.resolve();
}

const unknownRoute: RouteDef = { build: () => null };

/**
 * The route of a name. The navigator pushes only registered names; a name not in the table
 * draws an empty page, never a second global menu.
 */
export function resolveRoute(name: string): RouteDef {
  return routeDefOf(name) ?? unknownRoute;
}

// The first route: the launch screen decides where to go, with the page to open when nobody is signed in.
registerLaunchRoute({ build: (page) => <LaunchView page={page ?? P.walkThrough} />, fullscreenDialog: true });
