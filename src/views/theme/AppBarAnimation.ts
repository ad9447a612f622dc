import { makeAutoObservable } from 'mobx';

const TICK_MS = 16;

/** A 0..1 size factor that runs forward or backward over a fixed duration; starts collapsed. */
export class AppBarAnimation {
  value = 0;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private runMs = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(readonly durationMs = 200) {
    makeAutoObservable<AppBarAnimation, 'from' | 'target' | 'startedAt' | 'runMs' | 'timer'>(
      this,
      { durationMs: false, from: false, target: false, startedAt: false, runMs: false, timer: false },
      { autoBind: true },
    );
  }

  get isAnimating(): boolean {
    return this.timer !== undefined;
  }

  /** Grows to full size from wherever it is now. */
  forward(): void {
    this.runTo(1);
  }

  /** Shrinks to nothing from wherever it is now. */
  reverse(): void {
    this.runTo(0);
  }

  /** Stops ticking; the value stays where it is. */
  dispose(): void {
    this.stopTimer();
  }

  private runTo(target: number): void {
    if (this.target === target && (this.timer !== undefined || this.value === target)) return;
    this.stopTimer();
    this.from = this.value;
    this.target = target;
    // Only the remaining distance is run, at the full-run speed.
    this.runMs = Math.abs(target - this.value) * this.durationMs;
    if (this.runMs === 0) {
      this.value = target;
      return;
    }
    this.startedAt = Date.now();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  private tick(): void {
    const t = Math.min(1, (Date.now() - this.startedAt) / this.runMs);
    this.value = this.from + (this.target - this.from) * t;
    if (t >= 1) {
      this.value = this.target;
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
