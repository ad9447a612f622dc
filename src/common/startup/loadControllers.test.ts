/*
 * Checks the start-up order of process controllers with inits that the test ends by hand. Each
 * fake init writes its start to a shared log and parks its resolver in a map of gates, so opening
 * a gate by name decides which init ends next, and the log shows what had started by then.
 * Registrations and the controller registry are module state, so both are emptied after each test.
 */
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { addProcessController, loadControllersSafe, resetProcessControllersForTests } from './loadControllers';

afterEach(() => {
  resetProcessControllersForTests();
  ControllerRegistry.resetForTests();
});

/** A controller whose init is logged and ends when the test lets it. */
function initController(name: string, log: string[], gates: Map<string, () => void>) {
  return class {
    initSafe(): Promise<void> {
      log.push(`${name} start`);
      return new Promise((resolve) =>
        gates.set(name, () => {
          log.push(`${name} end`);
          resolve();
        }),
      );
    }
  };
}

describe('process controllers at start-up', () => {
  it('finishes the first inits before the others start, then runs the others side by side in order', async () => {
    const log: string[] = [];
    const gates = new Map<string, () => void>();
    const Due = initController('due', log, gates);
    const Messages = initController('messages', log, gates);
    const Payment = initController('payment', log, gates);
    class Plain {}
    // A 'permanentInit' goes in before the 'permanentInitFirst', so the order seen in the log
    // comes from the kinds and not from these calls.
    addProcessController('permanentInit', () => new Messages());
    addProcessController('permanentInitFirst', () => new Due());
    addProcessController('permanentInit', () => new Payment());
    addProcessController('plain', () => new Plain());
    let done = false;
    const loading = loadControllersSafe().then(() => (done = true));
    await vi.waitFor(() => expect(log).toEqual(['due start']));
    expect(ControllerRegistry.maybe(Plain)).toBeDefined();
    gates.get('due')?.();
    await vi.waitFor(() => expect(log).toEqual(['due start', 'due end', 'messages start', 'payment start']));
    gates.get('payment')?.();
    await Promise.resolve();
    // The messages init is still open, so the Promise.all inside the loader cannot have resolved.
    expect(done).toBe(false);
    gates.get('messages')?.();
    await loading;
    // Payment started second but ended first, which only works if neither waits for the other.
    expect(log.slice(-2)).toEqual(['payment end', 'messages end']);
  });
});
