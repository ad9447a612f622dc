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

const startValueHooks: (() => void)[] = [];

/** Runs once start-up has also read the device and app values into AppCache: requests may go out. */
export function onStartValuesRead(hook: () => void): void {
  startValueHooks.push(hook);
}

export function startValuesWereRead(): void {
  for (const hook of startValueHooks) {
    try {
      hook();
    } catch (error) {
      onZoneError(error);
    }
  }
}
