import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useController } from '@/common/useController';
import { ExTextFormFieldCheckboxSupport } from './ExTextFormFieldCheckboxSupport';
import { useInstanceTag } from './instanceTag';
import './input.css';

export interface ExTextFormFieldCheckboxProps {
  /** Check state given by the screen; a new value from the screen starts the box again from it. */
  value: boolean;
  onChanged: (checked: boolean) => void;
  title: string;
}

/** A check-box row: the box leading, then the title. */
export const ExTextFormFieldCheckbox = observer(function ExTextFormFieldCheckbox({
  value,
  onChanged,
  title,
}: ExTextFormFieldCheckboxProps) {
  const tag = useInstanceTag();
  const support = useController(
    ExTextFormFieldCheckboxSupport,
    () => new ExTextFormFieldCheckboxSupport(value),
    { tag },
  );
  const givenValue = useRef(value);
  useLayoutEffect(() => {
    // The screen gave a new state (its data arrived): start again from it.
    if (givenValue.current === value) return;
    givenValue.current = value;
    support.setChecked(value);
  }, [value, support]);
  return (
    <label className="ex-checkbox-row">
      <input
        type="checkbox"
        checked={support.checked}
        onChange={(e) => {
          support.setChecked(e.target.checked);
          onChanged(e.target.checked);
        }}
      />
      <span>{title}</span>
    </label>
  );
});
