/*
 * Tests the common text field on its own and inside a form. The first group drives composition,
 * filtering, blur, the suffix buttons and the action key; the second checks what validation leaves
 * in the model, in the shared error set and on screen. Text is read from the input as well as from
 * the controller, because the two must agree after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppForm } from './AppForm';
import { AppFormKey } from '@/viewModels/input/AppFormKey';
import { AutovalidateMode } from './AutovalidateMode';
import { ExTextFormField } from './ExTextFormField';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputErrorType } from '@/common/utils/input/InputErrorType';
import { InputType } from '@/common/utils/input/InputType';
import { PASSWORD_EYE_BUTTON_ID, TextFormFieldCommon } from './TextFormFieldCommon';

const ID = 'com.tovane.tovaneapp:id/register_last_name_kana_text_field';

/**
 * Renders one field outside any form, so no form check takes part in these cases.
 */
function field(inputType: InputType, maxLength?: number) {
  const model = new InputDataModel();
  render(
    <TextFormFieldCommon
      model={model}
      inputType={inputType}
      maxLength={maxLength}
      semanticsIdentifier={ID}
    />,
  );
  return { model, input: screen.getByTestId(ID) as HTMLInputElement };
}

describe('TextFormFieldCommon typing', () => {
  // The kana case shows the limit, five characters cut to three; the number case shows the filter,
  // where full-width digits are dropped and not converted.
  it.each([
    // type, limit, text the input method composes, text once composition ends
    [InputType.kana, 3, 'とうきょう', 'とうき'],
    [InputType.number, 11, '０９０', ''],
  ])('%s: leaves the composing text alone and filters it at compositionend', (type, max, composed, final) => {
    const { model, input } = field(type, max);
    fireEvent.compositionStart(input);
    // This change arrives between compositionstart and compositionend, so neither filter nor limit
    // may touch it.
    fireEvent.change(input, { target: { value: composed } });
    expect(input.value).toBe(composed);
    expect(model.controller.text).toBe(composed);

    fireEvent.compositionEnd(input);
    expect(input.value).toBe(final);
    expect(model.controller.text).toBe(final);
  });

  it('filters plain typing at once, before the limit; a text at the limit refuses more', () => {
    const { model, input } = field(InputType.number, 11);
    // The order matters: dropping the hyphens first leaves all 11 digits, while cutting to 11
    // characters first would leave "090-1234-56" and so only nine digits.
    fireEvent.change(input, { target: { value: '090-1234-5678' } });
    expect(input.value).toBe('09012345678');
    // A twelfth digit is refused and the eleven already there stay.
    fireEvent.change(input, { target: { value: '090123456789' } });
    expect(input.value).toBe('09012345678');
    fireEvent.change(input, { target: { value: '0901x' } });
    expect(model.controller.text).toBe('0901');
  });

  it('does not split a surrogate pair at the limit', () => {
    const { input } = field(InputType.all, 2);
    // The middle character takes two UTF-16 units but counts as one towards the limit. A cut after
    // two units would leave half of it behind.
    fireEvent.change(input, { target: { value: 'a𠮷b' } });
    expect(input.value).toBe('a𠮷');
  });

  it('turns hiragana into katakana on blur and shows the clear button only while focused with text', () => {
    const { model, input } = field(InputType.kana, 20);
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'ゆずは はなこ' } });
    expect(screen.getByRole('button', { name: '入力内容を消去' })).toBeInTheDocument();

    // Leaving the field triggers both effects: the kana conversion and the hiding of the clear
    // button.
    act(() => input.blur());
    expect(input.value).toBe('ユズハ ハナコ');
    expect(model.controller.text).toBe('ユズハ ハナコ');
    expect(screen.queryByRole('button', { name: '入力内容を消去' })).toBeNull();

    act(() => input.focus());
    fireEvent.click(screen.getByRole('button', { name: '入力内容を消去' }));
    expect(model.controller.text).toBe('');
  });

  it('password: the eye button, with its identifier, shows and hides the text', () => {
    const { input } = field(InputType.password, 20);
    expect(input.type).toBe('password');
    // Focus and some text are both needed before the eye button is rendered, hence these two steps
    // ahead of the click.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'abc' } });
    fireEvent.click(screen.getByTestId(PASSWORD_EYE_BUTTON_ID));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByTestId(PASSWORD_EYE_BUTTON_ID));
    expect(input.type).toBe('password');
  });

  it('the action key moves to the next field, but not while a conversion is confirmed', () => {
    const first = new InputDataModel();
    const second = new InputDataModel();
    render(
      <>
        <TextFormFieldCommon
          model={first}
          inputType={InputType.all}
          nextFocusNode={second.focusNode}
          semanticsIdentifier="a"
        />
        <TextFormFieldCommon model={second} inputType={InputType.all} semanticsIdentifier="b" />
      </>,
    );
    const a = screen.getByTestId('a');
    act(() => a.focus());
    fireEvent.compositionStart(a);
    // Key code 229 marks a key press handled by the input method, so this Enter must leave the
    // focus where it is.
    fireEvent.keyDown(a, { key: 'Enter', keyCode: 229 });
    expect(document.activeElement).toBe(a);
    fireEvent.compositionEnd(a);
    fireEvent.keyDown(a, { key: 'Enter' });
    expect(document.activeElement).toBe(screen.getByTestId('b'));
    // Looks at the node's own flag too, since it is set by the input's focus event and not by the
    // DOM query above.
    expect(second.focusNode.hasFocus).toBe(true);
  });
});

describe('form validation', () => {
  // Both fields share one error set, and the password field is given the mail controller to
  // compare with.
  function Form({
    formKey,
    errors,
    mail,
    password,
  }: {
    formKey: AppFormKey;
    errors: Set<FocusNode>;
    mail: InputDataModel;
    password: InputDataModel;
  }) {
    return (
      <AppForm formKey={formKey}>
        <ExTextFormField
          model={mail}
          inputType={InputType.email}
          title="ID(メールアドレス)"
          maxLength={256}
          isRequired
          errorFocusNodes={errors}
          semanticsIdentifier="mail"
        />
        <ExTextFormField
          model={password}
          inputType={InputType.password}
          title="パスワード"
          minLength={8}
          maxLength={20}
          isRequired
          mailController={mail.controller}
          errorFocusNodes={errors}
          semanticsIdentifier="password"
        />
      </AppForm>
    );
  }

  it('stores each result, shows the message, and keeps the set of faulty fields in form order', () => {
    const formKey = new AppFormKey();
    const errors = new Set<FocusNode>();
    const mail = new InputDataModel();
    const password = new InputDataModel();
    render(<Form formKey={formKey} errors={errors} mail={mail} password={password} />);

    // Autovalidation is off in these fields, so this edit alone records no error; the password is
    // edited first to show that the set follows the form's order and not the order of typing.
    fireEvent.change(screen.getByTestId('password'), { target: { value: 'abc' } });
    act(() => expect(formKey.validate()).toBe(false));
    expect(screen.getByText('未入力です。')).toBeInTheDocument();
    expect(screen.getByText('8～20文字で入力してください。')).toBeInTheDocument();
    // A Set iterates in insertion order, so the mail field comes first because it was checked
    // first.
    expect([...errors]).toEqual([mail.focusNode, password.focusNode]);

    fireEvent.change(screen.getByTestId('mail'), { target: { value: 'hanako@example.jp' } });
    // The address has 17 characters, inside the 8 to 20 allowed, so the only rule it breaks is the
    // match with the mail field.
    fireEvent.change(screen.getByTestId('password'), { target: { value: 'hanako@example.jp' } });
    act(() => expect(formKey.validate()).toBe(false));
    expect(mail.errorMessage).toBeUndefined();
    expect(password.errorMessage?.message).toBe('メールアドレスと同一のパスワードは設定できません。');
    // A field that passes is taken out of the set again, not merely left unmarked.
    expect([...errors]).toEqual([password.focusNode]);
    expect(screen.getByTestId('password')).toHaveAttribute('aria-invalid', 'true');
  });

  it('with showError off the error is stored but not shown; autovalidation runs on every change', () => {
    function Memo({ model }: { model: InputDataModel }) {
      // Kept in state so that the key stays the same across renders and the field's registration
      // with it.
      const [formKey] = useState(() => new AppFormKey());
      return (
        <AppForm formKey={formKey}>
          <TextFormFieldCommon
            model={model}
            inputType={InputType.all}
            maxLength={32}
            isRequired
            autovalidateMode={AutovalidateMode.always}
            borderHideColor="#736357"
            semanticsIdentifier="memo"
          />
        </AppForm>
      );
    }
    const model = new InputDataModel();
    model.setShowError(false);
    render(<Memo model={model} />);
    // No edit has happened yet: in this mode the field checks itself on mounting, and an empty
    // required field fails.
    expect(model.errorMessage?.type).toBe(InputErrorType.notNull);
    fireEvent.change(screen.getByTestId('memo'), { target: { value: 'トマト🍅' } });
    expect(model.errorMessage).toBeUndefined();
    // A lone full-width space counts as no input, so the required check fails again.
    fireEvent.change(screen.getByTestId('memo'), { target: { value: '　' } });
    expect(model.errorMessage?.type).toBe(InputErrorType.notNull);
    expect(screen.queryByText('未入力です。')).toBeNull();
  });
});
