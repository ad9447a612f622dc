import { useEffect, useState } from 'react';
import { ControllerRegistry, type ControllerType, type PutOptions } from './ControllerRegistry';

/**
 * The screen's controller: an existing registration under the type and tag is reused,
 * otherwise one is made; a non-permanent one is released when the screen closes.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  factory: () => T,
  options: PutOptions = {},
): T {
  const [controller] = useState(() => ControllerRegistry.putIfAbsent(type, factory, options));
  useEffect(() => {
    // Re-register after a strict-mode remount released it.
    if (!ControllerRegistry.isRegistered(type, options.tag)) ControllerRegistry.put(controller, options);
    return () => {
      if (!options.permanent) ControllerRegistry.release(controller, options.tag);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return controller;
}
