import { ControllerRegistry } from '@/common/ControllerRegistry';

interface InitSafe {
  initSafe(): Promise<void>;
}

type Registration =
  | { kind: 'plain'; make: () => object }
  | { kind: 'permanent'; make: () => object }
  | { kind: 'permanentInit'; make: () => InitSafe & object };

// The process-wide controllers in their start-up order; each feature adds its own.
const registrations: Registration[] = [];

export function addProcessController(kind: Registration['kind'], make: () => object): void {
  registrations.push({ kind, make } as Registration);
}

export async function loadControllersSafe(): Promise<void> {
  const order: Registration['kind'][] = ['plain', 'permanent', 'permanentInit'];
  for (const kind of order) {
    for (const r of registrations.filter((x) => x.kind === kind)) {
      const instance = ControllerRegistry.put(r.make(), { permanent: kind !== 'plain' });
      if (r.kind === 'permanentInit') await (instance as InitSafe).initSafe();
    }
  }
}
