import type { Controller } from '@/common/ControllerRegistry';

/** Sub-pixel offsets: this close to the end counts as the end. */
const EDGE_TOLERANCE_PX = 1;

/** The paging guard holds a read-more back for at most this long. */
const PAGING_GUARD_MS = 1000;

/** Runs after the next frame is laid out (an answer's items are then in the list's height). */
const afterLayout = (run: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0);

export type ScrollDirection = 'forward' | 'reverse';

/**
 * Owns a paged list's scroll element: arriving at the end calls `loadMore` (not awaited), once
 * per arrival; a change of the user's scroll direction is reported (forward: towards the end).
 * A read-more that the paging guard refused is tried again once the guard has freed, and after
 * each answer the end is checked again, so a list whose end is still on screen keeps reading.
 */
export class OfferScrollViewSupport implements Controller {
  element: HTMLElement | null = null;
  /** Allow a call at the end and at the start of the list. */
  bottomFlag = true;
  topFlag = true;
  onDirection: ((direction: ScrollDirection) => void) | undefined = undefined;
  private lastTop = 0;
  private direction: ScrollDirection | undefined = undefined;
  private atEnd = false;
  private atStart = true;
  /** The content height at the last arrival: a list that grew since is arrived at anew. */
  private endHeight = -1;
  private retry: ReturnType<typeof setTimeout> | undefined = undefined;

  /** `loadMore` may answer (as a promise) 'refused' when the paging guard held it back. */
  constructor(private readonly loadMore: () => unknown) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.lastTop = element.scrollTop;
  }

  handleScroll(): void {
    const el = this.element;
    if (!el) return;
    const top = el.scrollTop;
    if (top !== this.lastTop) {
      const direction: ScrollDirection = top > this.lastTop ? 'forward' : 'reverse';
      this.lastTop = top;
      if (direction !== this.direction) {
        this.direction = direction;
        this.onDirection?.(direction);
      }
    }
    const end = el.scrollHeight - el.clientHeight;
    const atStart = top <= 0;
    const atEnd = end > 0 && top >= end - EDGE_TOLERANCE_PX;
    if (atStart && !this.atStart && this.topFlag) {
      this.topFlag = false;
      void this.onTopScroll().finally(() => (this.topFlag = true));
    }
    const arrived = atEnd && (!this.atEnd || el.scrollHeight !== this.endHeight);
    if (arrived && this.bottomFlag) {
      this.endHeight = el.scrollHeight;
      this.bottomFlag = false;
      void this.onEndScroll().finally(() => (this.bottomFlag = true));
    }
    this.atStart = atStart;
    this.atEnd = atEnd;
  }

  /** Starts the list's read-more and returns at once: the paging guard lives in the list view model. */
  async onEndScroll(): Promise<void> {
    void Promise.resolve(this.loadMore()).then(
      (outcome) => this.afterLoadMore(outcome),
      () => undefined,
    );
  }

  async onTopScroll(): Promise<void> {}

  onClose(): void {
    this.element = null;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }

  private afterLoadMore(outcome: unknown): void {
    if (outcome !== 'refused') {
      // A list that grew while its end stays on screen is arrived at again.
      afterLayout(() => this.handleScroll());
      return;
    }
    // Not served: the end counts as not yet reached, and is looked at again when the guard frees.
    this.endHeight = -1;
    this.atEnd = false;
    if (this.retry !== undefined) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.handleScroll();
    }, PAGING_GUARD_MS);
  }
}
