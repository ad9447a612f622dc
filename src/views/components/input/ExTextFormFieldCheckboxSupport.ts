import { makeAutoObservable } from 'mobx';

/** Check state of one labelled check box. */
export class ExTextFormFieldCheckboxSupport {
  checked: boolean;

  constructor(initial: boolean) {
    this.checked = initial;
    makeAutoObservable(this);
  }

  setChecked(checked: boolean): void {
    this.checked = checked;
  }
}
