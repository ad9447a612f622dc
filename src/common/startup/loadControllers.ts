import { ControllerRegistry } from '@/common/ControllerRegistry';

interface InitSafe {
  initSafe(): Promise<void>;
}

type Registration =
  | { kind: 'plain'; make: () => object }
  | { kind: 'permanent'; make: () => object }
  | { kind: 'permanentInitFirst'; make: () => InitSafe & object }
  | { kind: 'permanentInit'; make: () => InitSafe & object };

// The process-wide controllers in their start-up order; each feature adds its own.
let registrations: Registration[] = [];

/**
 * 'permanentInitFirst' inits finish, one after the other, before any 'permanentInit' starts (a
 * sign-out left due by an earlier run clears the stored states before they are restored); the
 * 'permanentInit' ones start in their order and run side by side, each reading its own state.
 */
export function addProcessController(kind: Registration['kind'], make: () => object): void {
  registrations.push({ kind, make } as Registration);
}

export async function loadControllersSafe(): Promise<void> {
  const put = (r: Registration) => ControllerRegistry.put(r.make(), { permanent: r.kind !== 'plain' });
  for (const r of registrations.filter((x) => x.kind === 'plain')) put(r);
  for (const r of registrations.filter((x) => x.kind === 'permanent')) put(r);
  for (const r of registrations.filter((x) => x.kind === 'permanentInitFirst'))
    await (put(r) as InitSafe).initSafe();
  await Promise.all(
    registrations.filter((x) => x.kind === 'permanentInit').map((r) => (put(r) as InitSafe).initSafe()),
  );
}

export function resetProcessControllersForTests(): void {
  registrations = [];
}
