import { observable, runInAction } from 'mobx';
import { afterNextFrame } from '@/common/utils/frame';

/** The bar on screen now. */
export interface SnackBarItem {
  readonly id: number;
  readonly message: string;
}

/** The process-wide floating message bar: one message at a time, none while the app is in the background. */
export class AppSnackBarImpl {
  /** A bar is shown, or the lock after it is still running. */
  isShowing = false;
  /** The app is in the background; the app lifecycle service sets and clears it. */
  isPaused = false;
  /** How long a bar stays up. */
  displayMilliseconds = 6000;
  /** Extra lock time after the bar. */
  lockMarginMilliseconds = 500;
  lockTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly bar = observable.box<SnackBarItem | undefined>(undefined, { deep: false });
  private barTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelFrame: (() => void) | undefined;
  private nextId = 1;

  /** The bar to show (observable); undefined when none. */
  get current(): SnackBarItem | undefined {
    return this.bar.get();
  }

  /** Shows one message; dropped while a bar or its lock runs, or while the app is paused. */
  _showSnackBarFlash(message: string): void {
    if (this.isShowing || this.isPaused) return;
    this.isShowing = true;
    this.lockTimer = setTimeout(() => {
      this.lockTimer = undefined;
      this.isShowing = false;
    }, this.displayMilliseconds + this.lockMarginMilliseconds);
    const display = this.displayMilliseconds;
    this.cancelFrame = afterNextFrame(() => {
      this.cancelFrame = undefined;
      this.present(message, display);
    });
  }

  /** A tap on the bar: it goes at once and the next message may come. */
  onTap(): void {
    if (!this.isShowing) return;
    this.dismiss();
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    this.isShowing = false;
  }

  /** Takes the bar off the screen; a swipe does only this, so the lock keeps running. */
  dismiss(): void {
    if (this.barTimer !== undefined) clearTimeout(this.barTimer);
    this.barTimer = undefined;
    runInAction(() => this.bar.set(undefined));
  }

  /** Back to idle (tests and developer screens). */
  reset(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.dismiss();
    if (this.lockTimer !== undefined) clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
    this.isShowing = false;
    this.isPaused = false;
    this.displayMilliseconds = 6000;
  }

  private present(message: string, display: number): void {
    if (this.barTimer !== undefined) clearTimeout(this.barTimer);
    const item = { id: this.nextId++, message };
    runInAction(() => this.bar.set(item));
    this.barTimer = setTimeout(() => {
      this.barTimer = undefined;
      if (this.bar.get() === item) runInAction(() => this.bar.set(undefined));
    }, display);
  }
}

export const AppSnackBar = new AppSnackBarImpl();
