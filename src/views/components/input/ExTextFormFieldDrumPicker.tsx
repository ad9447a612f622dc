/*
 * Joins a keyboardless text field to the drum sheet. A tap records the current time, which mounts
 * the sheet; turns go to the support object, and confirming also writes the formatted text to the
 * model's controller. Closing unmounts the sheet, but the support object keeps the last date for
 * the next opening.
 */
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useController } from '@/common/useController';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AutovalidateMode } from './AutovalidateMode';
import { birthdayText } from '@/common/utils/birthdayText';
import { DrumDatePicker } from './DrumDatePicker';
import { ExTextFormFieldDrumPickerSupport } from './ExTextFormFieldDrumPickerSupport';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputType } from '@/common/utils/input/InputType';
import { useInstanceTag } from './instanceTag';
import { TextFormFieldCommon } from './TextFormFieldCommon';
import './input.css';

/**
 * Built from local parts, as the drums are, so it reads as 1 January in the device's own time
 * zone.
 */
export const BIRTHDAY_MIN_DATE = new Date(1900, 0, 1);

export interface ExTextFormFieldDrumPickerProps {
  model: InputDataModel;
  title: string;
  hintText?: string;
  isRequired?: boolean;
  errorFocusNodes?: Set<FocusNode>;
  semanticsIdentifier?: string;
}

/** Birthday field: no keyboard; a tap opens the date drums, and "完了" writes the date and the age. */
export const ExTextFormFieldDrumPicker = observer(function ExTextFormFieldDrumPicker({
  model,
  title,
  hintText,
  isRequired,
  errorFocusNodes,
  semanticsIdentifier,
}: ExTextFormFieldDrumPickerProps) {
  const tag = useInstanceTag();
  const support = useController(
    ExTextFormFieldDrumPickerSupport,
    () => new ExTextFormFieldDrumPickerSupport(),
    {
      tag,
    },
  );
  const headerId = useId();
  // Serves both as the open flag and as the latest date allowed, so the limit is today at each
  // opening and does not move while the sheet is up.
  const [openedAt, setOpenedAt] = useState<Date | undefined>(undefined);

  const close = () => setOpenedAt(undefined);

  return (
    <div className="ex-labelled-field">
      <div id={headerId}>
        <ItemHeader title={title} height={32} />
      </div>
      <div className="ex-labelled-field-body">
        <TextFormFieldCommon
          model={model}
          inputType={InputType.none}
          hintText={hintText}
          isRequired={isRequired}
          errorFocusNodes={errorFocusNodes}
          semanticsIdentifier={semanticsIdentifier}
          autovalidateMode={AutovalidateMode.disabled}
          labelledBy={headerId}
          onTap={() => setOpenedAt(new Date())}
        />
      </div>
      {openedAt && (
        <DrumDatePicker
          initialDate={support.selectedDate}
          minDate={BIRTHDAY_MIN_DATE}
          maxDate={openedAt}
          onChanged={(date) => support.setSelectedDate(date)}
          onCancel={close}
          onConfirm={(date) => {
            // Stored here as well, because confirming without a turn never calls onChanged, and
            // the sheet may have clamped the date it was given.
            support.setSelectedDate(date);
            // This goes round the typing filters, which run only from the input's own change and
            // composition events.
            model.controller.text = birthdayText(date);
            close();
          }}
        />
      )}
    </div>
  );
});
