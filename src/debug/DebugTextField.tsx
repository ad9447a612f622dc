/*
 * Draws a labelled input that keeps no text of its own: it shows `controller.text` and writes each
 * edit back there.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '@/viewModels/input/TextEditingController';

export interface DebugTextFieldProps {
  label: string;
  controller: TextEditingController;
  hint?: string;
  keyboard?: 'email' | 'numeric';
}

/** A labelled text input bound to a field's text. */
export const DebugTextField = observer(function DebugTextField({
  label,
  controller,
  hint,
  keyboard,
}: DebugTextFieldProps) {
  // Unique per instance, so several fields on one screen keep their labels apart.
  const id = useId();
  return (
    <div className="debug-field">
      <label className="debug-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="debug-field__input"
        type="text"
        inputMode={keyboard}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hint}
        value={controller.text}
        onChange={(e) => {
          // The input is controlled, so without this write React would put the old text back.
          controller.text = e.target.value;
        }}
      />
    </div>
  );
});
