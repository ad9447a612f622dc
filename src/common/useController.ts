import { useEffect, useState } from 'react';
import { ControllerRegistry, type ControllerType, type PutOptions } from './ControllerRegistry';

// Mounted screens holding each shared controller: it is released when the last of them goes.
const holders = new WeakMap<object, number>();

/**
 * The screen's controller: an existing registration under the type and tag is reused,
 * otherwise one is made; a non-permanent one is released when the last screen holding it closes.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  factory: () => T,
  options: PutOptions = {},
): T {
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(type, factory, options));
  useEffect(() => {
    holders.set(controller, (holders.get(controller) ?? 0) + 1);
    // Re-register after a strict-mode remount released it.
    if (!ControllerRegistry.isRegistered(type, options.tag)) ControllerRegistry.put(controller, options);
    return () => {
      const left = (holders.get(controller) ?? 1) - 1;
      holders.set(controller, left);
      if (left === 0 && !options.permanent) ControllerRegistry.release(controller, options.tag);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
