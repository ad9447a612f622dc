import { makeAutoObservable } from 'mobx';
import { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputErrorMessage } from '@/common/utils/input/InputErrorMessage';
import { TextEditingController } from '@/viewModels/input/TextEditingController';

/** State of one input field, owned by the screen's controller. */
export class InputDataModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** Result of the latest validation. */
  errorMessage: InputErrorMessage | undefined = undefined;
  /** Whether the field shows its error text. */
  showError = true;

  constructor() {
    makeAutoObservable(this, { controller: false, focusNode: false });
  }

  setErrorMessage(error: InputErrorMessage | undefined): void {
    this.errorMessage = error;
  }

  setShowError(show: boolean): void {
    this.showError = show;
  }
}
