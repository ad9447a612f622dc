import { AppFormKey } from '@/viewModels/input/AppFormKey';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import { InputDataModel } from '@/viewModels/input/InputDataModel';

export const MAIL_MAX_LENGTH = 256;
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 20;

/** Form state of the sign-in page. */
export class SignInViewSupport {
  readonly formKey = new AppFormKey();
  /** Fields whose check failed in the last run; the fields keep it up to date. */
  readonly invalidFocusNodes = new Set<FocusNode>();
  readonly mailInput = new InputDataModel();
  readonly passwordInput = new InputDataModel();

  /** The request body: the texts as typed. */
  get body(): { mail: string; password: string } {
    return { mail: this.mailInput.controller.text, password: this.passwordInput.controller.text };
  }
}
