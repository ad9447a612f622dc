/** How a route is shown: a full page, a dialog over the page, or a sheet from the bottom. */
export type RouteKind = 'page' | 'dialog' | 'bottomSheet';

/** One entry of the navigator's route stack. */
export interface AppRoute {
  /** Unique per entry, also when the same name is on the stack twice. */
  key: string;
  /** "/" + page id ("/" alone for the launch route). */
  name: string;
  /** What the screen reads when it builds; for dialogs, what analytics appends to the screen name. */
  arguments?: unknown;
  kind: RouteKind;
}
