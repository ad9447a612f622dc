/**
 * Scripting handles of the browser stand-ins, reachable from the browser
 * journeys as `window.__appTest`. Never present in production builds.
 */
export type AppTestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __appTest?: AppTestHooks;
  }
}

export function exposeForTests(name: string, handle: unknown): void {
  if (!__DEV_TOOLS__ || typeof window === 'undefined') return;
  const hooks = (window.__appTest ??= {});
  hooks[name] = handle;
}
