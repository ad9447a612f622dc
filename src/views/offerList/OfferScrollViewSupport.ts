import type { Controller } from '@/common/ControllerRegistry';

/** Sub-pixel offsets: this close to the end counts as the end. */
const EDGE_TOLERANCE_PX = 1;

export type ScrollDirection = 'forward' | 'reverse';

/**
 * Owns a paged list's scroll element: arriving at the end calls `loadMore` (not awaited), once
 * per arrival; a change of the user's scroll direction is reported (forward: towards the end).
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

  constructor(private readonly loadMore: () => void) {}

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
    this.loadMore();
  }

  async onTopScroll(): Promise<void> {}

  onClose(): void {
    this.element = null;
  }
}
