// Tests only: an IntersectionObserver stand-in for jsdom that a test drives by hand.

interface Box {
  width: number;
  height: number;
}

class FakeIntersectionObserver {
  /**
   * Observers constructed and not yet disconnected. The set is static, so one report can reach
   * observers created deep inside a component.
   */
  static readonly live = new Set<FakeIntersectionObserver>();
  readonly elements = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(el: Element): void {
    this.elements.add(el);
  }

  unobserve(el: Element): void {
    this.elements.delete(el);
  }

  disconnect(): void {
    this.elements.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /**
   * Calls the callback at once with a single entry. A 100 by 200 box with 100 by 50 seen gives
   * 5000 / 20000 = 0.25; a box without area gives 0 instead of dividing by zero.
   */
  deliver(target: Element, box: Box, seen: Box): void {
    const area = box.width * box.height;
    const entry = {
      target,
      isIntersecting: seen.width > 0 && seen.height > 0,
      intersectionRatio: area > 0 ? (seen.width * seen.height) / area : 0,
      boundingClientRect: { ...box },
      intersectionRect: { ...seen },
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** Installs the stand-in; answers a function that reports a measurement of every observed element. */
export function installFakeIntersectionObserver(): {
  report(box: Box, seen: Box): void;
  observedCount(): number;
} {
  // Drops observers an earlier test left connected, so they neither receive reports nor add to the
  // count.
  FakeIntersectionObserver.live.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    report(box, seen) {
      // Both sets are copied because a callback may unobserve or disconnect while the report is
      // still running.
      for (const observer of [...FakeIntersectionObserver.live]) {
        for (const el of [...observer.elements]) observer.deliver(el, box, seen);
      }
    },
    observedCount() {
      // An element watched by two observers counts twice.
      let n = 0;
      for (const observer of FakeIntersectionObserver.live) n += observer.elements.size;
      return n;
    },
  };
}
