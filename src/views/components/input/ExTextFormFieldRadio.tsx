/*
 * Draws a headed group of radio buttons and keeps the selection itself, telling the parent of each
 * change. Labels and values are paired by index, so the two arrays must be in the same order.
 */
import { useId, useState } from 'react';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import './input.css';

export interface ExTextFormFieldRadioProps {
  onChanged: (value: string) => void;
  title: string;
  labels: readonly string[];
  values: readonly string[];
  /** The value selected at first. */
  defaultSelected: string;
}

/** A header and a row of radio buttons, one per label. */
export function ExTextFormFieldRadio({
  onChanged,
  title,
  labels,
  values,
  defaultSelected,
}: ExTextFormFieldRadioProps) {
  // A name per instance keeps two groups on one page from unselecting each other.
  const name = useId();
  const headerId = useId();
  const screenWidth = useScreenWidth();
  // Read on mounting only; a later change of defaultSelected does not move the selection.
  const [selected, setSelected] = useState(defaultSelected);
  return (
    <div className="ex-labelled-field">
      <div id={headerId}>
        <ItemHeader title={title} height={32} />
      </div>
      <div className="ex-radio-row" role="radiogroup" aria-labelledby={headerId}>
        {labels.map((label, i) => {
          // A label without a value at its index gets the empty string.
          const value = values[i] ?? '';
          return (
            <label key={`${i}:${value}`} className="ex-radio-button" style={{ width: screenWidth * 0.3 }}>
              <input
                type="radio"
                name={name}
                value={value}
                checked={selected === value}
                onChange={() => {
                  setSelected(value);
                  onChanged(value);
                }}
              />
              {label}
            </label>
          );
        })}
      </div>
    </div>
  );
}
