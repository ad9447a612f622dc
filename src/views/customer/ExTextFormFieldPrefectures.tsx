/*
 * Renders the prefecture row, a required field filled by choosing and not by typing. A tap opens
 * the chooser as a dialog, and the chosen name comes back through a callback that writes it into
 * the model's text controller, where the form reads it like typed text.
 */
import { useId } from 'react';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AutovalidateMode } from '@/views/components/input/AutovalidateMode';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputType } from '@/common/utils/input/InputType';
import { TextFormFieldCommon } from '@/views/components/input/TextFormFieldCommon';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { SelectPrefecturesView } from './SelectPrefecturesView';

/**
 * The customer form's tests build the same id to find and tap this field.
 */
export const PREFECTURE_FIELD_ID = 'com.tovane.tovaneapp:id/register_pref_text_field';

export interface ExTextFormFieldPrefecturesProps {
  /**
   * The customer form also gives this model's controller to the postal-code lookup, so whichever
   * comes last, a choice or a lookup, decides the text.
   */
  model: InputDataModel;
  nextFocusNode?: FocusNode;
  errorFocusNodes?: Set<FocusNode>;
}

/** The prefecture field: no keyboard; a tap opens the chooser, whose choice replaces the text. */
export function ExTextFormFieldPrefectures({
  model,
  nextFocusNode,
  errorFocusNodes,
}: ExTextFormFieldPrefecturesProps) {
  const headerId = useId();
  // The choice arrives through this callback; the dialog's own result is ignored. If the callback
  // is not called, the earlier text stays.
  const onSelected = (name: string) => {
    model.controller.text = name;
  };
  return (
    <div className="ex-labelled-field">
      <div id={headerId}>
        <ItemHeader title="住所（都道府県）　(必須)" height={32} />
      </div>
      <div className="ex-labelled-field-body">
        <TextFormFieldCommon
          model={model}
          nextFocusNode={nextFocusNode}
          inputType={InputType.listSelect}
          hintText="都道府県を選択してください"
          isRequired
          errorFocusNodes={errorFocusNodes}
          semanticsIdentifier={PREFECTURE_FIELD_ID}
          autovalidateMode={AutovalidateMode.disabled}
          labelledBy={headerId}
          onTap={() =>
            void AppNavigator.dialog(P.selectPrefectures, <SelectPrefecturesView onSelected={onSelected} />)
          }
        />
      </div>
    </div>
  );
}
