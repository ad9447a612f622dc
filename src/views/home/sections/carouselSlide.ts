/** The standard ease curve, cubic (0.4, 0.0, 0.2, 1.0): progress at a fraction of the time. */
export function standardEase(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const y1 = 0;
  const x2 = 0.2;
  const y2 = 1;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  // The curve's x grows with s, so s for the time fraction is found by halving.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, y1, y2);
}

interface Vector {
  get(): number;
  set(n: number | Vector): void;
}

/** The parts of the carousel library's engine that a timed move drives. */
export interface SlideEngine {
  location: Vector;
  previousLocation: Vector;
  target: Vector;
  scrollBody: { seek(): unknown; direction(): number };
}

/**
 * Moves the carousel to its target in `durationMs` on `ease`, in place of the library's spring,
 * which knows no time. The engine's seek is taken over only while a move runs; wrap-around shifts
 * location and target together, so the move follows the distance still to go.
 */
export function timedSlide(
  engine: SlideEngine,
  durationMs: number,
  ease: (t: number) => number = standardEase,
  now: () => number = () => performance.now(),
): { start(): void; cancel(): void } {
  const body = engine.scrollBody;
  const baseSeek = body.seek.bind(body);
  const baseDirection = body.direction.bind(body);
  let move: { from: number; distance: number } | undefined;

  body.seek = () => {
    if (!move) return baseSeek();
    const done = Math.min(1, (now() - move.from) / durationMs);
    const target = engine.target.get();
    engine.previousLocation.set(engine.location.get());
    engine.location.set(target - move.distance * (1 - ease(done)));
    if (done >= 1) move = undefined;
    return body;
  };
  body.direction = () => (move ? Math.sign(move.distance) : baseDirection());

  return {
    /** Call right after the library set a new target. */
    start() {
      const distance = engine.target.get() - engine.location.get();
      move = distance === 0 ? undefined : { from: now(), distance };
    },
    cancel() {
      move = undefined;
    },
  };
}
