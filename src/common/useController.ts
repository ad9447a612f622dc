import { useEffect, useRef } from 'react';
import { ControllerRegistry, type ControllerType, type PutOptions } from './ControllerRegistry';

/**
 * The screen's controller, one per mount. Rendering only makes it (or finds the registered
 * one); registering it, which runs its init, waits for the mount, so a render React throws
 * away registers nothing and starts no request. A non-permanent one is released on unmount.
 * Factories must therefore have no side effects: the work belongs in the controller's onInit.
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
    // Registered once per mount; a strict-mode remount registers it again after the release.
    if (ControllerRegistry.maybe(type, options.tag) !== controller) {
      if (!ControllerRegistry.isRegistered(type, options.tag)) ControllerRegistry.put(controller, options);
    }
    return () => {
      if (!options.permanent) ControllerRegistry.release(controller, options.tag);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
