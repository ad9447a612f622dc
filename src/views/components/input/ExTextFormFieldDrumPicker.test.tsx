/*
 * Tests the birthday field through its rendered form: the required check, the range the drums
 * offer, and what confirming and cancelling leave behind. The clock is fixed at 15 June 2025,
 * because both the age and the latest date depend on today.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppForm } from './AppForm';
import { AppFormKey } from '@/viewModels/input/AppFormKey';
import { birthdayText } from '@/common/utils/birthdayText';
import { ExTextFormFieldDrumPicker } from './ExTextFormFieldDrumPicker';
import { InputDataModel } from '@/viewModels/input/InputDataModel';

const ID = 'com.tovane.tovaneapp:id/register_birthday_text_field_drum_picker';

/**
 * The sheet is looked up afresh on each call, since it exists only while open and is rendered into
 * the document body.
 */
function renderPicker() {
  const model = new InputDataModel();
  const formKey = new AppFormKey();
  render(
    <AppForm formKey={formKey}>
      <ExTextFormFieldDrumPicker
        model={model}
        title="生年月日　(必須)※変更不可"
        hintText="生年月日を選択してください"
        isRequired
        semanticsIdentifier={ID}
      />
    </AppForm>,
  );
  const input = screen.getByTestId(ID) as HTMLInputElement;
  const open = () => fireEvent.click(input);
  const sheet = () => screen.getByRole('dialog', { name: '生年月日' });
  const pick = (label: string) => fireEvent.click(within(sheet()).getByText(label));
  // Joins the selected drum items in document order, which gives year, month, day.
  const selected = () =>
    Array.from(sheet().querySelectorAll('[aria-selected="true"]'), (e) => e.textContent).join(' ');
  return { model, formKey, input, open, sheet, pick, selected };
}

describe('ExTextFormFieldDrumPicker', () => {
  beforeEach(() => {
    // Only Date is faked; timers and animation frames stay real, so the sheet's opening frames are
    // not held up.
    vi.useFakeTimers({ now: new Date(2025, 5, 15, 10, 0), toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The 25th birthday falls on the fixed day itself, so the 15th gives 25, while one day later
  // still gives 24.
  it.each([
    [new Date(2000, 5, 15), '2000/06/15（25歳）'],
    [new Date(2000, 5, 16), '2000/06/16（24歳）'],
    [new Date(1900, 0, 1), '1900/01/01（125歳）'],
  ])('birthdayText(%s)', (birthday, text) => {
    expect(birthdayText(birthday)).toBe(text);
  });

  it('has no keyboard, is required, and opens at 1980-01-01 within 1900-01-01 to today', () => {
    const { input, formKey, open, sheet, pick, selected } = renderPicker();
    expect(input).toHaveAttribute('readonly');
    expect(input).toHaveAttribute('placeholder', '生年月日を選択してください');
    // The check sets React state, so it runs inside act to have the message rendered before the
    // next line.
    act(() => expect(formKey.validate()).toBe(false));
    expect(screen.getByText('未入力です。')).toBeInTheDocument();

    open();
    expect(selected()).toBe('1980年 1月 1日');
    const years = within(sheet()).getAllByText(/年$/);
    expect(years[0]).toHaveTextContent('1900年');
    expect(years.at(-1)).toHaveTextContent('2025年');

    // This year offers months up to now, this month days up to today.
    pick('2025年');
    expect(within(sheet()).queryByText('7月')).toBeNull();
    pick('6月');
    expect(within(sheet()).getByText('15日')).toBeInTheDocument();
    expect(within(sheet()).queryByText('16日')).toBeNull();
  });

  it('done writes the date and age; a cancel keeps the field but the next opening starts where the drums were', () => {
    const { input, open, sheet, pick, selected } = renderPicker();
    open();
    pick('2000年');
    pick('6月');
    pick('16日');
    fireEvent.click(within(sheet()).getByText('完了'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(input.value).toBe('2000/06/16（24歳）');

    open();
    expect(selected()).toBe('2000年 6月 16日');
    // Moving to this year pulls the 16th back to today.
    pick('2025年');
    // 2025/6/16 lies past the maximum, so clampDrums returns the maximum, the 15th.
    expect(selected()).toBe('2025年 6月 15日');
    fireEvent.click(within(sheet()).getByText('キャンセル'));
    expect(input.value).toBe('2000/06/16（24歳）');

    open();
    // Each turn had already stored its date in the support object, and cancelling only closes the
    // sheet.
    expect(selected()).toBe('2025年 6月 15日');
  });
});
