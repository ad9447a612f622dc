/*
 * Two observable display switches for a text field; makeAutoObservable turns both setters into
 * actions, so observing views re-render.
 */
import { makeAutoObservable } from 'mobx';

/** Display flags of one text field. */
export class TextFormFieldCommonSupport {
  isClearVisible = false;
  isPasswordVisible = false;

  constructor() {
    makeAutoObservable(this);
  }

  setClearVisible(visible: boolean): void {
    this.isClearVisible = visible;
  }

  togglePasswordVisible(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
  }
}
