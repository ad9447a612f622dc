/*
 * Checks that the checkbox and the radio group keep the user's choice on screen and report it
 * through onChanged, while the checkbox also follows a changed value prop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExTextFormFieldCheckbox } from './ExTextFormFieldCheckbox';
import { ExTextFormFieldRadio } from './ExTextFormFieldRadio';

describe('choice controls', () => {
  it('check box reports changes and starts again from a new value of the screen (loaded settings)', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ExTextFormFieldCheckbox value={false} onChanged={onChanged} title="Eメール" />,
    );
    const box = screen.getByRole('checkbox', { name: 'Eメール' });
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(onChanged).toHaveBeenLastCalledWith(true);

    // Passing false again is no change of the prop, so the user's tick survives a re-render of the
    // parent.
    rerender(<ExTextFormFieldCheckbox value={false} onChanged={onChanged} title="Eメール" />);
    expect(box).toBeChecked();
    // The step through true makes the following false a real change; without it the box would stay
    // ticked as above.
    rerender(<ExTextFormFieldCheckbox value={true} onChanged={onChanged} title="Eメール" />);
    rerender(<ExTextFormFieldCheckbox value={false} onChanged={onChanged} title="Eメール" />);
    expect(box).not.toBeChecked();
  });

  it('gender radio starts at the default and reports the chosen value', () => {
    const onChanged = vi.fn();
    render(
      <ExTextFormFieldRadio
        title="性別"
        labels={['選択しない', '女性', '男性']}
        values={['', 'F', 'M']}
        defaultSelected="M"
        onChanged={onChanged}
      />,
    );
    // The default is matched against values, not labels: 'M' has index 2, which selects the label
    // at index 2.
    expect(screen.getByRole('radio', { name: '男性' })).toBeChecked();
    fireEvent.click(screen.getByRole('radio', { name: '選択しない' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('radio', { name: '選択しない' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '男性' })).not.toBeChecked();
  });
});
