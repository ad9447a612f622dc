import { makeObservable, observable, runInAction } from 'mobx';

type Listener = () => void;

/** The focus of one field; the field attaches its element while it is shown. */
export class FocusNode {
  hasFocus = false;
  private element: HTMLElement | null = null;
  private focusWhenAttached = false;
  private readonly listeners = new Set<Listener>();

  constructor() {
    makeObservable(this, { hasFocus: observable });
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.focusWhenAttached) {
      this.focusWhenAttached = false;
      element.focus();
    }
  }

  /** Forgets the element unless another field took the node over meanwhile. */
  detach(element: HTMLElement | null): void {
    if (this.element === element) this.element = null;
  }

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  /** Focuses the field; a field not shown yet takes the focus when it appears. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.focusWhenAttached = true;
  }

  unfocus(): void {
    this.focusWhenAttached = false;
    if (this.element && this.element.ownerDocument.activeElement === this.element) this.element.blur();
  }

  /** Called by the field's element on focus and blur. */
  setFocused(focused: boolean): void {
    if (focused === this.hasFocus) return;
    runInAction(() => {
      this.hasFocus = focused;
    });
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}
