import { makeObservable, observable, runInAction } from 'mobx';
import type { TextEditingController } from '@/viewModels/input/TextEditingController';

/** Postal codes have exactly this many digits. */
export const POSTAL_CODE_LENGTH = 7;

/** Whether the address lookup may run: only for exactly seven characters. */
export class ExTextFormFieldPostalCodeSupport {
  enabled = false;
  private removeListener: (() => void) | undefined;

  constructor() {
    makeObservable(this, { enabled: observable });
  }

  /** From now on every change of the text decides; the text already there does not. */
  listen(controller: TextEditingController): void {
    this.removeListener?.();
    this.removeListener = controller.addListener(() => {
      const enabled = controller.text.length === POSTAL_CODE_LENGTH;
      if (enabled !== this.enabled) {
        runInAction(() => {
          this.enabled = enabled;
        });
      }
    });
  }

  onClose(): void {
    this.removeListener?.();
    this.removeListener = undefined;
  }
}
