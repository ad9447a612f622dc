/*
 * Puts a text field under a header and links the two by a generated id, so that the header names
 * the input for assistive technology. Props other than the title pass straight to
 * TextFormFieldCommon, which does the filtering and checking.
 */
import { useId } from 'react';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AutovalidateMode } from './AutovalidateMode';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import type { InputType } from '@/common/utils/input/InputType';
import type { TextEditingController } from '@/viewModels/input/TextEditingController';
import { TextFormFieldCommon } from './TextFormFieldCommon';
import './input.css';

export interface ExTextFormFieldProps {
  model: InputDataModel;
  nextFocusNode?: FocusNode;
  inputType: InputType;
  /** Header text above the field. */
  title: string;
  hintText?: string;
  minLength?: number;
  maxLength: number;
  isRequired?: boolean;
  /**
   * Given for a confirmation field, whose text must equal this controller's text.
   */
  sameCheckController?: TextEditingController;
  mailController?: TextEditingController;
  errorFocusNodes?: Set<FocusNode>;
  autofillHints?: readonly string[];
  isPhoneNumber?: boolean;
  semanticsIdentifier?: string;
}

/** A form field under its section header; the form checks it on submit. */
export function ExTextFormField({ title, ...field }: ExTextFormFieldProps) {
  // Goes on the header's wrapper and into labelledBy; both must carry the same id or the input
  // loses its name.
  const headerId = useId();
  return (
    <div className="ex-labelled-field">
      <div id={headerId}>
        <ItemHeader title={title} height={32} />
      </div>
      <div className="ex-labelled-field-body">
        <TextFormFieldCommon
          {...field}
          autofocus={false}
          autovalidateMode={AutovalidateMode.disabled}
          labelledBy={headerId}
        />
      </div>
    </div>
  );
}
