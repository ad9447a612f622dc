import { useEffect, useRef } from 'react';
import { ControllerRegistry, type ControllerType, type PutOptions } from './ControllerRegistry';

// Mounted screens holding each shared controller: it is released when the last of them goes.
const holders = new WeakMap<object, number>();

/**
 * The screen's controller, one per mount. Rendering only makes it (or finds the registered
 * one); registering it, which runs its init, waits for the mount, so a render React throws
 * away registers nothing and starts no request. A shared non-permanent one is released when the
 * last screen holding it unmounts. Factories must have no side effects: the work belongs in onInit.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  factory: () => T,
  options: PutOptions = {},
): T {
  const ref = useRef<T | undefined>(undefined);
  ref.current ??= ControllerRegistry.maybe(type, options.tag) ?? factory();
  const controller = ref.current;
  useEffect(() => {
    holders.set(controller, (holders.get(controller) ?? 0) + 1);
    // Registered once per mount; a strict-mode remount registers it again after the release.
    if (ControllerRegistry.maybe(type, options.tag) !== controller) {
      if (!ControllerRegistry.isRegistered(type, options.tag)) ControllerRegistry.put(controller, options);
    }
    return () => {
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      if (left === 0 && !options.permanent) ControllerRegistry.release(controller, options.tag);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
