import { makeAutoObservable } from 'mobx';

/** Pressed state of one pressable card, shared by the views of the same item. */
export class AnimatedItemViewSupport {
  pressed = false;

  constructor() {
    makeAutoObservable(this);
  }

  setPressed(value: boolean): void {
    this.pressed = value;
  }
}
