/*
 * Checks the ease curve at fixed points, then runs `timedSlide` on a fake engine with a
 * hand-driven clock. Each `seek` stands for one animation step, so locations can be worked out
 * exactly.
 */
import { standardEase, timedSlide, type SlideEngine } from './carouselSlide';

describe('the standard ease curve (0.4, 0.0, 0.2, 1.0)', () => {
  it.each([
    [0, 0],
    [0.1, 0.0259],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [0.9, 0.9944],
    [1, 1],
  ])('at %f of the time it has gone %f of the way', (t, progress) => {
    // Three digits means within 0.0005 of the table's value.
    expect(standardEase(t)).toBeCloseTo(progress, 3);
  });
});

function vector(value: number) {
  const v = {
    value,
    get: () => v.value,
    // Accepts a number or another vector, as the engine's own interface does; a vector is read at
    // once, not linked.
    set: (n: number | { get(): number }) => {
      v.value = typeof n === 'number' ? n : n.get();
    },
  };
  return v;
}

/** An engine whose own spring moves a tenth of the way per step, as the library's would, with no time. */
function fakeEngine(location: number) {
  const engine: SlideEngine & { location: ReturnType<typeof vector>; target: ReturnType<typeof vector> } = {
    location: vector(location),
    previousLocation: vector(location),
    target: vector(location),
    scrollBody: {
      // Without a timed move, a step from 780 towards 390 lands on 741.
      seek: () => {
        engine.location.set(engine.location.get() + (engine.target.get() - engine.location.get()) / 10);
        return engine.scrollBody;
      },
      // Fixed at 0, so a -1 can only come from a running timed move.
      direction: () => 0,
    },
  };
  return engine;
}

describe('the automatic move of the carousel', () => {
  it('reaches the next banner in 300 ms along the curve, also across the wrap-around', () => {
    // Starts away from 0, so the move must measure elapsed time and not the clock itself.
    let now = 1000;
    const engine = fakeEngine(0);
    const move = timedSlide(engine, 300, standardEase, () => now);
    engine.target.set(-390);
    move.start();
    expect(engine.scrollBody.direction()).toBe(-1);

    now += 150;
    engine.scrollBody.seek();
    expect(engine.location.get()).toBeCloseTo(-390 * standardEase(0.5), 6);
    // The library shifts location and target together when it wraps around.
    engine.location.set(engine.location.get() + 1170);
    // The target becomes -390 + 1170 = 780 while the distance still to go stays the same.
    engine.target.set(engine.target.get() + 1170);
    now += 100;
    engine.scrollBody.seek();
    expect(engine.location.get()).toBeCloseTo(780 + 390 * (1 - standardEase(250 / 300)), 6);
    now += 50;
    engine.scrollBody.seek();
    // Exact equality: at full time the remaining distance is multiplied by 0.
    expect(engine.location.get()).toBe(780);

    // Once there, the library's own spring is back: a swipe moves as before.
    engine.target.set(390);
    engine.scrollBody.seek();
    expect(engine.location.get()).toBeCloseTo(741, 6);
  });

  it('a touch during the move hands the carousel back to the library at once', () => {
    let now = 0;
    const engine = fakeEngine(0);
    const move = timedSlide(engine, 300, standardEase, () => now);
    engine.target.set(-390);
    move.start();
    now = 100;
    engine.scrollBody.seek();
    move.cancel();
    const at = engine.location.get();
    engine.scrollBody.seek();
    // One spring step from where the touch caught it, with no jump.
    expect(engine.location.get()).toBeCloseTo(at + (-390 - at) / 10, 6);
    expect(engine.scrollBody.direction()).toBe(0);
  });
});
