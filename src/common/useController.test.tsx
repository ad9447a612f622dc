/*
 * Mounts one component twice to check that useController shares a single registered controller and
 * releases it with its last holder. The closed counter shows how often the controller was closed.
 */
import { render } from '@testing-library/react';
import { ControllerRegistry } from './ControllerRegistry';
import { useController } from './useController';

class Shared {
  closed = 0;
  onClose(): void {
    this.closed += 1;
  }
}

function Holder() {
  useController(Shared, () => new Shared());
  return null;
}

afterEach(() => ControllerRegistry.resetForTests());

describe('useController', () => {
  it('keeps a controller that two screens share until the last of them closes', () => {
    const first = render(<Holder />);
    const shared = ControllerRegistry.find(Shared);
    const second = render(<Holder />);
    expect(ControllerRegistry.find(Shared)).toBe(shared);

    // The holder count falls from two to one, so the cleanup must not release yet.
    second.unmount();
    expect(ControllerRegistry.isRegistered(Shared)).toBe(true);
    expect(shared.closed).toBe(0);

    first.unmount();
    expect(ControllerRegistry.isRegistered(Shared)).toBe(false);
    expect(shared.closed).toBe(1);
  });
});
