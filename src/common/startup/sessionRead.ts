import { onZoneError } from './guardedZone';

/** Hooks that run in their order when start-up reaches a point; one failing stops none of the others. */
function startPoint(): { add(hook: () => void): void; reached(): void } {
  const hooks: (() => void)[] = [];
  return {
    add: (hook) => void hooks.push(hook),
    reached: () => {
      for (const hook of hooks) {
        try {
          hook();
        } catch (error) {
          onZoneError(error);
        }
      }
    },
  };
}

const sessionRead = startPoint();
const startValuesRead = startPoint();

/** Runs once start-up has read the stored session into AppCache, before the first screen. */
export const onSessionRead = sessionRead.add;
export const sessionWasRead = sessionRead.reached;

/** Runs once start-up has also read the device and app values into AppCache: requests may go out. */
export const onStartValuesRead = startValuesRead.add;
export const startValuesWereRead = startValuesRead.reached;
