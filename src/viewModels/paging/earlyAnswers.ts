import { AppCache } from '@/common/AppCache';

/** Longer than this after the tap, an answer is left to the page's own request. */
export const EARLY_ANSWER_MS = 3000;

interface Early {
  readonly answer: Promise<unknown>;
  readonly at: number;
  readonly bid: string | undefined;
}

const answers = new Map<string, Early>();
let hooked = false;

/**
 * Sends a page's first request as the page is opened, beside its code, through the same
 * repository call the page's view model makes; the view model takes the answer with `takeEarly`.
 */
export function askEarly(key: string, ask: () => Promise<unknown>): void {
  if (!hooked) {
    hooked = true;
    // A member's answer never reaches the next member's page.
    AppCache.addSignOutHook(() => answers.clear());
  }
  answers.set(key, { answer: ask(), at: Date.now(), bid: AppCache.bid });
}

/** The answer asked for early under `key`, once; none when it is stale or another member's. */
export function takeEarly<T>(key: string): Promise<T> | undefined {
  const early = answers.get(key);
  if (!early) return undefined;
  answers.delete(key);
  if (early.bid !== AppCache.bid || Date.now() - early.at > EARLY_ANSWER_MS) return undefined;
  return early.answer as Promise<T>;
}
