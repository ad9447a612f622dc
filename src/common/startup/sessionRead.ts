import { onZoneError } from './guardedZone';

const hooks: (() => void)[] = [];

/** Runs once start-up has read the stored session into AppCache, before the first screen. */
export function onSessionRead(hook: () => void): void {
  hooks.push(hook);
}

export function sessionWasRead(): void {
  for (const hook of hooks) {
    try {
      hook();
    } catch (error) {
      onZoneError(error);
    }
  }
}
