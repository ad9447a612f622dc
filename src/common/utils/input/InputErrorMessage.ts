import type { InputErrorType } from '@/common/utils/input/InputErrorType';

/** A failed check and the text shown under the field. */
export class InputErrorMessage {
  constructor(
    readonly type: InputErrorType,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}
