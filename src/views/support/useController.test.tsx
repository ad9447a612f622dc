/*
 * Checks how often controllers and init actions are started and closed as React mounts, remounts,
 * discards and unmounts the screens that use them. Small probe classes count the lifecycle calls,
 * and the registry is asked directly what is still registered. Covered are strict mode's extra
 * mount, a first render lost to suspension, and two screens holding one controller.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';

class Probe {
  static made = 0;
  inits = 0;
  closes = 0;
  constructor() {
    Probe.made += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closes += 1;
  }
}

function Screen({ tag, onController }: { tag: string; onController: (p: Probe) => void }) {
  onController(useController(Probe, () => new Probe(), { tag }));
  return null;
}

/** Throws its promise until it settles, as a lazy child does; React then throws the render away. */
function Suspender({ gate }: { gate: { done: boolean; promise: Promise<void> } }) {
  if (!gate.done) throw gate.promise;
  return <p>ready</p>;
}

/**
 * Waits 60 ms of real time inside act, so that work scheduled by short timers runs and its updates
 * are applied.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 60)));

describe('useController', () => {
  afterEach(() => ControllerRegistry.resetForTests());

  it('registers and inits once per mount, even in strict mode, and releases on unmount', () => {
    let seen: Probe | undefined;
    const view = render(
      <StrictMode>
        <Screen tag="a" onController={(p) => (seen = p)} />
      </StrictMode>,
    );
    const registered = ControllerRegistry.find(Probe, 'a');
    expect(registered).toBe(seen);
    // Strict mode's trial unmount closes it and the remount inits it again: one live init.
    expect(registered.inits - registered.closes).toBe(1);
    view.unmount();
    expect(ControllerRegistry.isRegistered(Probe, 'a')).toBe(false);
    // The difference counts inits still open: 1 while mounted, 0 once each init has had its close.
    expect(registered.inits - registered.closes).toBe(0);
  });

  it('a screen whose first renders are thrown away runs its init action once', async () => {
    // The promise executor runs at once, so `settle` is set before anything calls it.
    let settle!: () => void;
    const gate = { done: false, promise: new Promise<void>((r) => (settle = r)) };
    const initAction = vi.fn();
    const view = render(
      <Suspense fallback={<p>wait</p>}>
        <ActionViewSupport initAction={initAction}>
          <Suspender gate={gate} />
        </ActionViewSupport>
      </Suspense>,
    );
    // Gives an init action queued by a discarded render time to show up in the count.
    await frames();
    await act(async () => {
      // Set before settling: the retried render reads `done` and would otherwise throw the promise
      // again.
      gate.done = true;
      settle();
      await gate.promise;
    });
    await view.findByText('ready');
    await frames();
    expect(initAction).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

class Shared {
  closed = 0;
  onClose(): void {
    this.closed += 1;
  }
}

function Holder() {
  // No tag is given, so both holders ask for the same registration.
  useController(Shared, () => new Shared());
  return null;
}

describe('useController', () => {
  it('keeps a controller that two screens share until the last of them closes', () => {
    const first = render(<Holder />);
    const shared = ControllerRegistry.find(Shared);
    const second = render(<Holder />);
    expect(ControllerRegistry.find(Shared)).toBe(shared);

    second.unmount();
    expect(ControllerRegistry.isRegistered(Shared)).toBe(true);
    // The first screen still holds the controller, so the second one's unmount must not close it.
    expect(shared.closed).toBe(0);

    first.unmount();
    expect(ControllerRegistry.isRegistered(Shared)).toBe(false);
    expect(shared.closed).toBe(1);
  });
});
