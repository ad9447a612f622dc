/*
 * Exercises the registry's lookup and ownership rules: the key is the instance's constructor plus
 * the tag, and only the instance now held under that key can be released. Counter counts its
 * closes, and the reset after each test empties the process-wide map.
 */
import { ControllerRegistry } from './ControllerRegistry';

class Counter {
  closed = 0;
  onClose() {
    this.closed += 1;
  }
}

describe('ControllerRegistry', () => {
  afterEach(() => ControllerRegistry.resetForTests());

  it('finds by type and tag, and keeps permanent registrations', () => {
    const a = ControllerRegistry.put(new Counter(), { permanent: true });
    const b = ControllerRegistry.put(new Counter(), { tag: 'x' });
    expect(ControllerRegistry.find(Counter)).toBe(a);
    expect(ControllerRegistry.find(Counter, 'x')).toBe(b);
    // a permanent one is neither replaced nor released
    expect(ControllerRegistry.put(new Counter(), { permanent: true })).toBe(a);
    ControllerRegistry.release(a);
    expect(ControllerRegistry.find(Counter)).toBe(a);
    expect(() => ControllerRegistry.find(Counter, 'y')).toThrow(/not registered/);
  });

  it('releases a screen controller only if it is still the registered one', () => {
    const first = ControllerRegistry.put(new Counter());
    const second = ControllerRegistry.put(new Counter());
    // Putting second under the same key closes first before second takes its place.
    expect(first.closed).toBe(1);
    // The key now leads to second, so the identity check ignores this late release.
    ControllerRegistry.release(first);
    expect(ControllerRegistry.maybe(Counter)).toBe(second);
    ControllerRegistry.release(second);
    expect(ControllerRegistry.maybe(Counter)).toBeUndefined();
    expect(second.closed).toBe(1);
  });
});
