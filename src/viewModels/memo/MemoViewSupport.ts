import type { Controller } from '@/common/ControllerRegistry';
import { InputUtils } from '@/common/utils/InputUtils';
import { AppFormKey } from '@/viewModels/input/AppFormKey';
import { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputErrorType } from '@/common/utils/input/InputErrorType';
import { InputType } from '@/common/utils/input/InputType';
import type { MemoViewModel } from './MemoViewModel';

/** Longest memo text; longer input is cut by the field. */
export const MEMO_TEXT_MAX_LENGTH = 32;

/** What the memo page shows for its input; registered by the screen. */
export interface MemoScreen {
  showGuide(): void;
  /** The memo is full: the limit dialog for this many items. */
  showItemMaxError(max: number): void;
  showEntryError(message: string): void;
}

/** The memo page's input: the field's state and what its done key does. */
export class MemoViewSupport implements Controller {
  readonly formKey = new AppFormKey();
  readonly inputModel = new InputDataModel();
  private removeFocusListener: (() => void) | undefined;

  constructor(
    private readonly viewModel: MemoViewModel,
    private readonly screen: MemoScreen,
    private readonly endOfFrame: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {}

  onInit(): void {
    // Checks run on every change, but their texts never show under the field.
    this.inputModel.setShowError(false);
    const { focusNode, controller } = this.inputModel;
    this.removeFocusListener = focusNode.addListener(() => {
      if (!focusNode.hasFocus && controller.text === '') this.endOfFrame(() => this.formKey.reset());
    });
  }

  onClose(): void {
    this.removeFocusListener?.();
  }

  /** On the first visit the guide opens by itself; the flag is stored before it shows. */
  showGuideOnFirstVisit(): void {
    if (this.viewModel.isMemoGuideShow) return;
    this.viewModel.setMemoGuideShow();
    this.screen.showGuide();
  }

  /** The keyboard's done key: the limit first, then the field's check. */
  onEditingComplete(): void {
    if (this.viewModel.isMemoItemMax) {
      this.screen.showItemMaxError(this.viewModel.memoItemMax);
      return;
    }
    const text = this.inputModel.controller.text;
    const error = InputUtils.validate({
      inputType: InputType.all,
      maxLength: MEMO_TEXT_MAX_LENGTH,
      isRequired: true,
      valueText: text,
    });
    this.inputModel.setErrorMessage(error);
    if (!error) {
      this.viewModel.entryItem(text);
      this.inputModel.controller.clear();
      return;
    }
    if (error.type === InputErrorType.notNull) return;
    this.screen.showEntryError(error.message);
  }
}
