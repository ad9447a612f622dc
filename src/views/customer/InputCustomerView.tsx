/*
 * Builds the customer form for both modes from a list of row descriptions. formRows binds the
 * support object's input models to rows, FormRow renders a row by its kind, and nextFocusNode
 * derives the keyboard order from the same list, so a row that is moved changes its place in both.
 * The support object holds the texts, the sex, the opt-ins and the invalid fields, while the view
 * model serves the requests. The submit button of either mode hands both objects to
 * submitInputCustomer.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/useController';
import { InputUtils } from '@/common/utils/InputUtils';
import type { Customer } from '@/models/customer/Customer';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { CustomerViewModel } from '@/viewModels/customer/CustomerViewModel';
import { InputCustomerMode } from '@/viewModels/customer/InputCustomerMode';
import { InputCustomerViewSupport } from '@/viewModels/customer/InputCustomerViewSupport';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import { openWebPage } from '@/viewModels/login/openWebPage';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ItemHeader } from '@/views/components/common/ItemHeader';
import { AppForm } from '@/views/components/input/AppForm';
import { ExTextFormField, type ExTextFormFieldProps } from '@/views/components/input/ExTextFormField';
import { ExTextFormFieldCheckbox } from '@/views/components/input/ExTextFormFieldCheckbox';
import { ExTextFormFieldDrumPicker } from '@/views/components/input/ExTextFormFieldDrumPicker';
import { ExTextFormFieldRadio } from '@/views/components/input/ExTextFormFieldRadio';
import { InputType } from '@/common/utils/input/InputType';
import { ArrowsCrashGuard } from '@/views/support/ArrowsCrashGuard';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { DeliveryImportantNotice } from './DeliveryImportantNotice';
import { ExTextFormFieldPostalCode } from './ExTextFormFieldPostalCode';
import { ExTextFormFieldPrefectures } from './ExTextFormFieldPrefectures';
import { submitInputCustomer } from './submitInputCustomer';
import './customer.css';

const ID = 'com.tovane.tovaneapp:id/';
/**
 * Shared by the picker of register mode and the read-only box of update mode.
 */
const BIRTHDAY_TITLE = '生年月日　(必須)※変更不可';
/** The domain the service's confirmation mails come from. */
export const SENDING_MAIL_DOMAIN = 'tovane.example.jp';

/**
 * One string with a line break between entries; the empty entry leaves a blank line. The domain is
 * inserted from the constant, so the notice follows when it changes.
 */
const MAIL_NOTICE = [
  'ここで設定するメールアドレスは、お客様ご自身が受信できるメールアドレスを入力してください。',
  'このメールアドレスは、別途設定頂くパスワードと共に、アプリの会員ログイン時に必要となります。',
  '',
  'メールアドレスは、「.@(@マークのすぐ直前にドット)」、「..(ドットが２つ連続)」を含むメールアドレスは、登録できません。なおこれ以外の「.（ドット）」を含むメールアドレス文字列は登録できます。',
  `ここで登録頂いたメールアドレスに、このあと、「【トヴァネ】メールアドレス認証のご案内」というメールをお送りします。@${SENDING_MAIL_DOMAIN}のメールを受け取れるようにドメイン受信設定をお願いいたします。送られたメールにあるURLを一度クリックして登録の完了となります。（ドメインの受信拒否設定等の解除をお願いします。）`,
].join('\r\n');

/**
 * Tells the member the rules that the password row applies. The limits 8 and 20 are written out
 * here and again in formRows, so both places must change together.
 */
const PASSWORD_NOTICE = [
  'パスワードは半角英数記号8文字以上、20文字以内で入力してください。',
  'メールアドレスと同様のパスワードは入力できません。',
  '-!#$%()=~|^\\@[;:],./`{+*}?_以外の特殊記号文字は使用不可です。',
  '同じ文字が3連続で入力されている場合はエラーとなります。',
].join('\r\n');

/**
 * Called on the button's click, so the address is the setting's value at that moment and not at
 * the first render.
 */
function termsUrl(): string {
  const key = AppSettingKey.urlAppPointTermsInputCustomer;
  return appSetting(key);
}

export interface InputCustomerViewProps {
  /**
   * Decides which rows exist, how the birthday is shown, whether the opt-ins appear and which
   * buttons close the form.
   */
  mode: InputCustomerMode;
  /** The loaded profile (update mode). */
  customer?: Customer;
}

/**
 * The omitted props are supplied by FormRow for every text row, so a row cannot set a focus order
 * or an id of its own.
 */
type TextRow = Omit<ExTextFormFieldProps, 'nextFocusNode' | 'errorFocusNodes' | 'semanticsIdentifier'> & {
  kind: 'text';
  /**
   * Serves twice: as the React key of the row and, behind the ID prefix, as the identifier of the
   * field.
   */
  key: string;
  /** A notice shown under the field. */
  notice?: string;
};
/**
 * Having a model marks a row as one that can take focus. The sex row has none, and nextFocusNode
 * relies on that difference.
 */
type Row =
  | TextRow
  | { kind: 'birthday' | 'postalCode' | 'prefecture'; key: string; model: InputDataModel }
  | { kind: 'sex'; key: string };

const text = (key: string, row: Omit<TextRow, 'kind' | 'key'>): TextRow => ({ kind: 'text', key, ...row });

/** The form's fields top to bottom; a field's next action moves to the next row that holds a field. */
function formRows(s: InputCustomerViewSupport, register: boolean): Row[] {
  // These shared settings are spread first in each row, so whatever the row states itself wins.
  const mail = {
    inputType: InputType.email,
    hintText: '例）tovane@example.jp',
    maxLength: 256,
    isRequired: true,
  };
  const password = {
    inputType: InputType.password,
    hintText: '半角英数記号8～20文字',
    maxLength: 20,
    isRequired: true,
  };
  const name = { inputType: InputType.fullWidth, maxLength: 20, isRequired: true };
  const kana = { inputType: InputType.kana, maxLength: 20, isRequired: true };
  // Half-width letters pass with this input type and emoji are rejected; the form's tests depend
  // on both. It is not marked required because the building may stay empty; city and street add
  // that themselves.
  const address = { inputType: InputType.allExceptSurrogateEmoji, maxLength: 40 };
  // Nine to eleven digits, so 01234567 with eight is refused. The first number adds isRequired and
  // the second may stay empty.
  const phone = {
    inputType: InputType.number,
    hintText: '半角数字、ハイフンなし',
    minLength: 9,
    maxLength: 11,
    isPhoneNumber: true,
  };
  // A confirmation row receives the first field's controller to compare with, and the password row
  // receives the mail's controller because the two must differ. In update mode the password rows
  // are left out of the list altogether, so the repeated mail is followed directly by the last
  // name.
  return [
    text('register_email_text_field', {
      ...mail,
      model: s.mail,
      title: 'メールアドレス　(必須)',
      autofillHints: ['email'],
      notice: MAIL_NOTICE,
    }),
    text('register_email_re_text_field', {
      ...mail,
      model: s.mailConfirm,
      title: 'メールアドレス　(必須)※再入力用',
      sameCheckController: s.mail.controller,
    }),
    ...(register
      ? [
          text('register_passwd_text_field', {
            ...password,
            model: s.password,
            title: 'パスワード　(必須)',
            minLength: 8,
            mailController: s.mail.controller,
            autofillHints: ['newPassword'],
            notice: PASSWORD_NOTICE,
          }),
          text('register_passwd_re_text_field', {
            ...password,
            model: s.passwordConfirm,
            title: 'パスワード　(必須)※再入力用',
            sameCheckController: s.password.controller,
            autofillHints: ['newPassword'],
          }),
        ]
      : []),
    text('register_last_name_text_field', {
      ...name,
      model: s.lastName,
      title: '姓　(必須)',
      hintText: '例）柚葉',
    }),
    text('register_first_name_text_field', {
      ...name,
      model: s.firstName,
      title: '名　(必須)',
      hintText: '例）花子',
    }),
    text('register_last_name_kana_text_field', {
      ...kana,
      model: s.lastKana,
      title: 'セイ　(必須)',
      hintText: '例）ユズハ',
    }),
    text('register_first_name_kana_text_field', {
      ...kana,
      model: s.firstKana,
      title: 'メイ　(必須)',
      hintText: '例）ハナコ',
    }),
    { kind: 'birthday', key: 'birthday', model: s.birthday },
    { kind: 'sex', key: 'sex' },
    { kind: 'postalCode', key: 'postalCode', model: s.postalCode },
    { kind: 'prefecture', key: 'prefecture', model: s.prefecture },
    text('register_city_text_field', {
      ...address,
      model: s.city,
      title: '住所（群市区）　(必須)※全角のみ',
      hintText: '例）柚葉市',
      isRequired: true,
    }),
    text('register_addr1_text_field', {
      ...address,
      model: s.street,
      title: '住所（それ以降）　(必須)※全角のみ',
      hintText: '例）柚葉町１－２－３',
      isRequired: true,
    }),
    text('register_addr2_text_field', {
      ...address,
      model: s.building,
      title: '住所（マンション名）　※全角のみ',
      hintText: '例）トヴァネアパート４号棟',
    }),
    text('register_tel_no_text_field', {
      ...phone,
      model: s.phone1,
      title: '電話番号１　(必須)',
      isRequired: true,
    }),
    text('register_tel_no2_text_field', { ...phone, model: s.phone2, title: '電話番号２' }),
  ];
}

/**
 * Looks for the first later row that has a model. In register mode the birthday is at index 8 and
 * the sex row at 9, so the birthday's successor is the postal code at 10. The last row gets
 * undefined, which ends the chain.
 */
function nextFocusNode(rows: readonly Row[], index: number): FocusNode | undefined {
  for (const row of rows.slice(index + 1)) if ('model' in row) return row.model.focusNode;
  return undefined;
}

interface FormRowProps {
  row: Row;
  next: FocusNode | undefined;
  support: InputCustomerViewSupport;
  viewModel: CustomerViewModel;
}

/**
 * An observer of its own, so a change to an observable read here can redraw this row without the
 * entire form.
 */
const FormRow = observer(function FormRow({ row, next, support: s, viewModel }: FormRowProps) {
  const errors = s.invalidFocusNodes;
  switch (row.kind) {
    case 'text': {
      // Takes out what describes the row and not the field; the rest is spread as props. The
      // unused kind is renamed with an underscore just to keep it out of that rest.
      const { kind: _kind, key, notice, ...field } = row;
      return (
        <>
          <ExTextFormField
            {...field}
            nextFocusNode={next}
            errorFocusNodes={errors}
            semanticsIdentifier={`${ID}${key}`}
          />
          {notice !== undefined && <p className="customer-notice">{notice}</p>}
        </>
      );
    }
    case 'birthday':
      // The birthday can be chosen at registration alone. In update mode the same model's text is
      // shown without an input, for example 1988/04/09（37歳）.
      return s.mode === InputCustomerMode.register ? (
        <ExTextFormFieldDrumPicker
          model={row.model}
          title={BIRTHDAY_TITLE}
          hintText="生年月日を選択してください"
          isRequired
          errorFocusNodes={errors}
          semanticsIdentifier={`${ID}register_birthday_text_field_drum_picker`}
        />
      ) : (
        <div className="ex-labelled-field">
          <ItemHeader title={BIRTHDAY_TITLE} height={32} />
          <div className="ex-labelled-field-body">
            <div className="customer-readonly-box">
              {row.model.controller.text}
            </div>
          </div>
        </div>
      );
    case 'sex':
      // Labels and values pair up by position, so 女性 gives F and 男性 gives M, while 選択しない gives the
      // empty string. Reordering one list requires the same change in the other.
      return (
        <ExTextFormFieldRadio
          title="性別"
          labels={['選択しない', '女性', '男性']}
          values={['', 'F', 'M']}
          defaultSelected={s.sex}
          onChanged={(value) => s.setSex(value)}
        />
      );
    case 'postalCode':
      // The order of the controllers is fixed: the lookup writes prefecture, city and street by
      // position, and since all three are of the same type, a swap would compile and fill the
      // wrong fields.
      return (
        <ExTextFormFieldPostalCode
          model={row.model}
          nextFocusNode={next}
          errorFocusNodes={errors}
          addressControllers={[s.prefecture.controller, s.city.controller, s.street.controller]}
          viewModel={viewModel}
        />
      );
    case 'prefecture':
      return <ExTextFormFieldPrefectures model={row.model} nextFocusNode={next} errorFocusNodes={errors} />;
  }
});

/**
 * Counts up for the lifetime of the module and is never reset, so two forms do not get the same
 * tag.
 */
let nextForm = 0;

/** The customer form: registration of a new member or the member's profile. */
export const InputCustomerView = observer(function InputCustomerView({
  mode,
  customer,
}: InputCustomerViewProps) {
  // The initializer's result is kept in state, so the tag stays the same over re-renders: the
  // first form may be inputCustomer1 and the next inputCustomer2. Computing it in the render body
  // would give a new tag each time.
  const [tag] = useState(() => `inputCustomer${++nextForm}`);
  const support = useController(
    InputCustomerViewSupport,
    () => new InputCustomerViewSupport(mode, customer),
    { tag },
  );
  const viewModel = useController(CustomerViewModel, () => new CustomerViewModel(), { tag });
  const register = mode === InputCustomerMode.register;
  const s = support;
  // The list is rebuilt on each render, but the row keys stay the same, so React keeps the
  // existing fields and their focus.
  const rows = formRows(s, register);

  return (
    <div
      className="customer-form"
      onPointerDown={(e) => {
        // A press outside an input closes the keyboard. Inputs are exempt so that going from one
        // field straight to another does not close it in between.
        if (!(e.target instanceof HTMLInputElement)) InputUtils.hideKeyboard();
      }}
    >
      <AppForm formKey={s.formKey}>
        {rows.map((row, i) => (
          <FormRow key={row.key} row={row} next={nextFocusNode(rows, i)} support={s} viewModel={viewModel} />
        ))}
      </AppForm>

      {register && (
        <section className="customer-delivery">
          <ItemHeader title="情報配信について" height={32} />
          <p className="customer-notice" style={{ ...AppTextTheme.bodyText2 }}>
            トヴァネから配信する情報の受け取り方を選択してください。
          </p>
          <hr className="customer-divider" />
          <ExTextFormFieldCheckbox value={s.isSendMail} onChanged={(v) => s.setSendMail(v)} title="Eメール" />
          <ExTextFormFieldCheckbox
            value={s.isSendSms}
            onChanged={(v) => s.setSendSms(v)}
            title="ショートメッセージ(SMS)"
          />
          <ExTextFormFieldCheckbox value={s.isSendDm} onChanged={(v) => s.setSendDm(v)} title="DM等郵便物" />
          <DeliveryImportantNotice />
        </section>
      )}

      <p className="customer-notice customer-notice--verification">
        <strong>ご注意：</strong>
        会員情報登録を完了するにはメールアドレス認証が必要になります。
        <strong className="customer-underline">ご登録のメールアドレスにメールを送信</strong>
        します。メールアドレス認証が完了するまでアプリのご利用はできませんのでご注意ください。
      </p>

      <div className="customer-actions">
        {register ? (
          <>
            <button type="button" className="customer-text-button" onClick={() => openWebPage(termsUrl())}>
              アプリの利用規約およびポイント会員規約を開く
            </button>
            <ExButtonNormal
              label="利用規約に同意して登録"
              theme={ExButtonTheme.accent}
              widthRatio={0.9}
              height={44}
              onPressed={() => void submitInputCustomer(s, viewModel)}
            />
            <ArrowsCrashGuard />
          </>
        ) : (
          <ExButtonNormal
            label="この内容で登録する"
            theme={ExButtonTheme.accent}
            widthRatio={0.9}
            height={44}
            onPressed={() => void submitInputCustomer(s, viewModel)}
          />
        )}
      </div>
    </div>
  );
});
