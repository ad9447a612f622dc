import type { Controller } from '@/common/ControllerRegistry';

/** Sub-pixel scroll offsets: this close to the end counts as the end. */
const EDGE_TOLERANCE_PX = 1;

/** Owns a list's scroll element and tells the screen when the list was scrolled to its end. */
export class SliverScrollViewSupport implements Controller {
  element: HTMLElement | null = null;

  constructor(private readonly endScroll: () => void) {}

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** On every scroll: the bottom edge loads more, the top edge does nothing. */
  handleScroll(): void {
    const el = this.element;
    if (!el || el.scrollTop <= 0) return;
    const end = el.scrollHeight - el.clientHeight;
    if (end > 0 && el.scrollTop >= end - EDGE_TOLERANCE_PX) this.onEndScroll();
  }

  /** Starts the screen's work and returns at once. */
  onEndScroll(): void {
    this.endScroll();
  }

  onClose(): void {
    this.element = null;
  }
}
