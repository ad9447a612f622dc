import { ExLog, LogLevel } from '@/common/ExLog';

type LinkCode = typeof import('./linkCode');

interface Waiting {
  run: (code: LinkCode) => void;
  unavailable: (error: unknown) => void;
}

let code: LinkCode | undefined;
let loading: Promise<void> | undefined;
const waiting: Waiting[] = [];

function load(): void {
  loading ??= import('./linkCode').then(
    (module) => {
      code = module;
      // In arrival order. What one of them starts itself runs at once, as it did before the code was split.
      for (const next of waiting.splice(0)) next.run(module);
    },
    (error: unknown) => {
      // The next link tries again.
      loading = undefined;
      ExLog.output(`DEBUG --- the link code could not be loaded: ${String(error)}`, {
        level: LogLevel.warning,
      });
      for (const next of waiting.splice(0)) next.unavailable(error);
    },
  );
}

/**
 * Runs `follow` with the link code: at once when it is in, else once it has loaded, after every
 * link that arrived before it, so none is dropped or overtaken. Answers `otherwise` when the
 * code cannot be loaded (offline); what `follow` throws or rejects with comes back as it is.
 */
export function withLinkCode<T>(follow: (code: LinkCode) => T | Promise<T>, otherwise: T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = (loaded: LinkCode) => {
      try {
        resolve(follow(loaded));
      } catch (error) {
        reject(error);
      }
    };
    if (code) {
      run(code);
      return;
    }
    waiting.push({ run, unavailable: () => resolve(otherwise) });
    load();
  });
}

/** Loads the link code ahead of the first link (the start-up's second stage, after the first page). */
export function preloadLinkCode(): void {
  if (!code) load();
}

/** Back to a process whose link code has not loaded yet (tests only). */
export function resetLinkLoaderForTests(): void {
  code = undefined;
  loading = undefined;
  waiting.length = 0;
}
