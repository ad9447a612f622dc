/*
 * Renders the whole customer form in both modes and drives it through its inputs and buttons. The
 * repository and the sign-out flow are mocks, and AppNavigator.dialog is a stub that records the
 * page and returns the current answer, so one submit can be followed from the field checks through
 * the confirmation to the request and the sign-out. The recorded dialogs and the answer are module
 * variables that are set afresh before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ApiResponseManager } from '@/apis/ApiResponseManager';
import { AppError } from '@/models/common/AppError';
import { JsonResponse } from '@/models/common/JsonResponse';
import { Meta } from '@/models/common/Meta';
import { Result } from '@/models/common/Result';
import { customer } from '@/test/testCustomer';
import type { CustomerRepository } from '@/repositories/CustomerRepository';
import { InputCustomerMode } from '@/viewModels/customer/InputCustomerMode';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { InputCustomerView } from './InputCustomerView';
import { REGISTER_CONFIRM_MESSAGE, UNMODIFIED_MESSAGE } from './submitInputCustomer';
import { isSignOutDue } from '@/viewModels/login/signOutDue';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then.
 */
const repo = vi.hoisted(() => ({
  getPostalCodes: vi.fn(),
  registerCustomer: vi.fn(),
  updateCustomer: vi.fn(),
}));
// Each call hands out the same repo object, so the tests can program and inspect the requests of a
// view model they never see.
vi.mock('@/repositories/CustomerRepository', () => ({
  customerRepository: () => repo as unknown as CustomerRepository,
}));
/**
 * Does nothing but count its calls; a test reads from it whether a submit ended in a sign-out.
 */
const signOutAllFlow = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/viewModels/login/signOutFlow', () => ({ signOutAllFlow }));

const ID = 'com.tovane.tovaneapp:id/';
/**
 * getByTestId throws when the field is missing, so a wrong name fails here and not at a later
 * check.
 */
const field = (name: string) => screen.getByTestId(`${ID}${name}`) as HTMLInputElement;
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

/**
 * Values that pass the checks together, so a test can break one and know where the message comes
 * from. Birthday and prefecture are absent because they are chosen, not typed. The second address
 * line and the second phone number are empty because they are optional.
 */
const VALID: Record<string, string> = {
  register_email_text_field: 'abc12@example.jp',
  register_email_re_text_field: 'abc12@example.jp',
  register_passwd_text_field: 'Green#2026',
  register_passwd_re_text_field: 'Green#2026',
  register_last_name_text_field: '柚葉',
  register_first_name_text_field: '花子',
  register_last_name_kana_text_field: 'ユズハ',
  register_first_name_kana_text_field: 'ハナコ',
  register_post_no_text_field: '1600022',
  register_city_text_field: '新宿区',
  register_addr1_text_field: '新宿３－１',
  register_addr2_text_field: '',
  register_tel_no_text_field: '09011112222',
  register_tel_no2_text_field: '',
};

const ok = () => Result.success(new JsonResponse(new Meta({ message: 'OK', code: 200 })));
/**
 * The confirmation dialogs in the order they were opened; an empty list shows that the checks
 * stopped the submit.
 */
let dialogs: Array<{ page: P; answer: boolean }>;
/**
 * Read when a dialog opens, so a test can cancel one submit and confirm the next on the same form.
 */
let answer: boolean;

/**
 * Closes the picker without turning it, which accepts its starting date; the request test
 * therefore expects 1980, 01 and 01.
 */
function pickBirthday() {
  fireEvent.click(field('register_birthday_text_field_drum_picker'));
  fireEvent.click(screen.getByRole('button', { name: '完了' }));
}

/** The mocked chooser answers "東京都". */
function choosePrefecture() {
  fireEvent.click(field('register_pref_text_field'));
}

/**
 * Entries in values replace those of VALID. The prefecture stays empty here, so a test that needs
 * a complete form must also call choosePrefecture.
 */
function renderRegister({ birthday = true, values = {} as Record<string, string> } = {}) {
  render(<InputCustomerView mode={InputCustomerMode.register} />);
  for (const [name, value] of Object.entries({ ...VALID, ...values })) type(name, value);
  if (birthday) pickBirthday();
}

/**
 * The async act lets the chain of checks, dialog, request and sign-out settle before the caller
 * looks at the result.
 */
async function submit(label = '利用規約に同意して登録') {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: label }));
  });
}

beforeEach(() => {
  ApiResponseManager.clear();
  // Months count from zero, so this is 8 April 2026. Faking Date alone leaves setTimeout real,
  // which waitFor needs in order to poll.
  vi.useFakeTimers({ now: new Date(2026, 3, 8), toFake: ['Date'] });
  dialogs = [];
  answer = true;
  vi.spyOn(AppNavigator, 'dialog').mockImplementation(async (page: P, content) => {
    // The prefecture chooser is a page: pick from it at once.
    if (page === P.selectPrefectures) {
      // The content is a React element that is never rendered; its onSelected prop is called
      // directly, as a tap in the chooser would do.
      const el = content as { props: { onSelected: (n: string) => void } };
      el.props.onSelected('東京都');
      return undefined;
    }
    dialogs.push({ page, answer });
    return answer as never;
  });
  // The reset drops recorded calls and any failure a previous test programmed, then success
  // becomes the default again.
  repo.registerCustomer.mockReset().mockResolvedValue(ok());
  repo.updateCustomer.mockReset().mockResolvedValue(ok());
  signOutAllFlow.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('customer form checks (register)', () => {
  // Each row breaks one value of a valid form. 'Gr#1' has 4 characters where 8 are needed,
  // '160002' has 6 of 7 and '01234567' has 8 of at least 9, while '90111122223' has a fitting
  // length but does not start with 0. A changed mail or password can also make its confirmation
  // differ; getByText accepts exactly one match, so the expected message must still appear once.
  it.each([
    ['register_email_text_field', '', '未入力です。'],
    ['register_email_text_field', 'abc12@@example.jp', 'メールアドレスの形式が正しく入力されていません。'],
    ['register_email_re_text_field', 'abc13@example.jp', '入力内容が一致しません。再度ご確認ください。'],
    ['register_passwd_text_field', 'abc12@example.jp', 'メールアドレスと同一のパスワードは設定できません。'],
    ['register_passwd_text_field', 'Gr#1', '8～20文字で入力してください。'],
    ['register_passwd_text_field', 'Gaaa#2026', '同じ文字が3連続で入力されています。'],
    ['register_passwd_text_field', 'Green 2026', '使用できない記号が含まれています。'],
    ['register_passwd_re_text_field', 'Green#2027', '入力内容が一致しません。再度ご確認ください。'],
    ['register_last_name_text_field', 'Yuzuha', '半角文字は使用できません。'],
    ['register_first_name_kana_text_field', 'ハナ　コ', '全角カタカナで入力してください。'],
    ['register_post_no_text_field', '160002', '7文字で入力してください。'],
    ['register_city_text_field', '', '未入力です。'],
    ['register_addr1_text_field', '新宿😀', '絵文字は使用できません。'],
    [
      'register_tel_no_text_field',
      '90111122223',
      '市外局番から始まる電話番号 または 携帯番号を入力してください。',
    ],
    ['register_tel_no_text_field', '01234567', '9～11文字で入力してください。'],
    [
      'register_tel_no2_text_field',
      '1234567890',
      '市外局番から始まる電話番号 または 携帯番号を入力してください。',
    ],
  ])('%s = %j fails with %j, sends nothing and focuses the field', async (name, value, message) => {
    renderRegister({ values: { [name]: value } });
    choosePrefecture();
    await submit();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(field(name)).toHaveAttribute('aria-invalid', 'true');
    expect(dialogs).toEqual([]);
    // Focus may move after the submit has settled, so the check polls.
    await waitFor(() => expect(document.activeElement).toBe(field(name)));
  });

  it('an empty birthday and an empty prefecture fail as required fields', async () => {
    renderRegister({ birthday: false });
    await submit();
    expect(field('register_birthday_text_field_drum_picker')).toHaveAttribute('aria-invalid', 'true');
    expect(field('register_pref_text_field')).toHaveAttribute('aria-invalid', 'true');
    // Exactly two messages: the untouched birthday and prefecture are reported and none of the
    // filled fields is.
    expect(screen.getAllByText('未入力です。')).toHaveLength(2);
  });

  it('passes half-width city and street, a confirmation differing in blanks, and sends the texts untrimmed', async () => {
    // The confirmation carries a blank on both sides and must still match, while the mail in the
    // request is the one from the first field.
    renderRegister({
      values: {
        register_email_re_text_field: ' abc12@example.jp ',
        register_city_text_field: 'Shinjuku',
        register_addr1_text_field: 'Shinjuku 3-1',
      },
    });
    choosePrefecture();
    // The opt-in starts ticked, so one click turns it off and is_send_sms is expected to be false.
    fireEvent.click(screen.getByLabelText('ショートメッセージ(SMS)'));
    await submit();
    expect(dialogs).toEqual([{ page: P.registerCustomerConfirmDialog, answer: true }]);
    const sent = repo.registerCustomer.mock.calls[0]?.[0];
    // Compares the entire body, so an added or missing key fails too. The birthday is split into
    // three zero-padded strings, and what was left open is sent as an empty string.
    expect(sent.toJson()).toEqual({
      password: 'Green#2026',
      mail: 'abc12@example.jp',
      last_name: '柚葉',
      first_name: '花子',
      last_kana: 'ユズハ',
      first_kana: 'ハナコ',
      birth_year: '1980',
      birth_month: '01',
      birth_day: '01',
      sex: '',
      postal_code: '1600022',
      address1: '東京都',
      address2: 'Shinjuku',
      address3: 'Shinjuku 3-1',
      address4: '',
      phone_number1: '09011112222',
      phone_number2: '',
      is_send_dm: true,
      is_send_mail: true,
      is_send_sms: false,
    });
    expect(signOutAllFlow).toHaveBeenCalledTimes(1);
  });

  it('the confirmation shows its text; キャンセル sends nothing; a failed registration keeps the form', async () => {
    const shown: string[] = [];
    // Replaces the stub from beforeEach in order to capture the message as well; the chooser
    // branch must be repeated, or choosePrefecture would find no message and set nothing.
    vi.mocked(AppNavigator.dialog).mockImplementation(async (page: P, content) => {
      if (page === P.selectPrefectures) {
        (content as { props: { onSelected: (n: string) => void } }).props.onSelected('東京都');
        return undefined;
      }
      shown.push((content as { props: { message: string } }).props.message);
      dialogs.push({ page, answer });
      return answer as never;
    });
    renderRegister();
    choosePrefecture();
    answer = false;
    await submit();
    expect(shown).toEqual([REGISTER_CONFIRM_MESSAGE]);
    expect(repo.registerCustomer).not.toHaveBeenCalled();

    answer = true;
    repo.registerCustomer.mockResolvedValue(Result.failure(new AppError(new Error('x'), true)));
    await submit();
    // One call in total also proves that the cancelled submit before it sent nothing.
    expect(repo.registerCustomer).toHaveBeenCalledTimes(1);
    expect(signOutAllFlow).not.toHaveBeenCalled();
    expect(field('register_city_text_field').value).toBe('新宿区');
  });
});

describe('customer form (update)', () => {
  it('shows no password, birthday picker or delivery section; unchanged gives the unmodified dialog', async () => {
    const shown: string[] = [];
    // No chooser branch is needed, since this test never opens the prefecture field.
    vi.mocked(AppNavigator.dialog).mockImplementation(async (page: P, content) => {
      shown.push((content as { props: { message: string } }).props.message);
      dialogs.push({ page, answer });
      return answer as never;
    });
    render(<InputCustomerView mode={InputCustomerMode.update} customer={customer()} />);
    expect(screen.queryByTestId(`${ID}register_passwd_text_field`)).toBeNull();
    expect(screen.queryByTestId(`${ID}register_birthday_text_field_drum_picker`)).toBeNull();
    expect(screen.queryByText('情報配信について')).toBeNull();
    // The clock stands one day before the 38th birthday: from 9 April 1988 to 8 April 2026 gives
    // 37 full years. Without the fixed date this text would change with the day of the run.
    expect(screen.getByText('1988/04/09（37歳）')).toBeInTheDocument();
    await submit('この内容で登録する');
    expect(dialogs).toEqual([{ page: P.updateCustomerUnmodifiedDialog, answer: true }]);
    expect(shown).toEqual([UNMODIFIED_MESSAGE]);
    expect(repo.updateCustomer).not.toHaveBeenCalled();
  });

  it('a change asks to confirm, sends the PUT with the loaded opt-ins and signs out', async () => {
    // Update mode shows no opt-in boxes, so a true isSendSms in the request can only come from the
    // loaded profile.
    render(<InputCustomerView mode={InputCustomerMode.update} customer={customer({ isSendSms: true })} />);
    type('register_addr2_text_field', 'ハイツ１０１');
    await submit('この内容で登録する');
    expect(dialogs).toEqual([{ page: P.updateCustomerConfirmDialog, answer: true }]);
    expect(repo.updateCustomer.mock.calls[0]?.[0]).toMatchObject({
      password: undefined,
      address4: 'ハイツ１０１',
      isSendSms: true,
    });
    expect(signOutAllFlow).toHaveBeenCalledTimes(1);
  });

  it('the sign-out is marked due before the PUT goes out, and a failed PUT takes the mark back', async () => {
    let dueWhenSent: boolean | undefined;
    // The mark is read inside the mocked request, which is the one moment that shows it was set
    // before sending and not after the answer.
    repo.updateCustomer.mockImplementation(async () => {
      dueWhenSent = await isSignOutDue();
      return Result.failure(new AppError(new Error('x'), true));
    });
    render(<InputCustomerView mode={InputCustomerMode.update} customer={customer()} />);
    type('register_addr2_text_field', 'ハイツ１０１');
    await submit('この内容で登録する');
    expect(dueWhenSent).toBe(true);
    // After a failed update the member stays signed in, so the mark must be gone again.
    expect(await isSignOutDue()).toBe(false);
    expect(signOutAllFlow).not.toHaveBeenCalled();
  });
});

describe('notices', () => {
  it('register mode shows the delivery opt-ins ticked and the important notice', () => {
    render(<InputCustomerView mode={InputCustomerMode.register} />);
    const delivery = screen.getByText('情報配信について').closest('section') as HTMLElement;
    // Searching within the section makes sure the boxes belong to the delivery block and not to
    // another part of the form.
    for (const label of ['Eメール', 'ショートメッセージ(SMS)', 'DM等郵便物']) {
      expect(within(delivery).getByLabelText(label)).toBeChecked();
    }
    expect(
      screen.getByText('重要なお知らせは、チェックの有無にかかわらず配信する場合があります。'),
    ).toBeInTheDocument();
  });
});

describe('the keyboard next action', () => {
  // Each field's next action moves to the field below it; the birthday and sex rows take no keyboard.
  const chain = {
    [InputCustomerMode.register]: [
      'register_email_text_field',
      'register_email_re_text_field',
      'register_passwd_text_field',
      'register_passwd_re_text_field',
      'register_last_name_text_field',
      'register_first_name_text_field',
      'register_last_name_kana_text_field',
      'register_first_name_kana_text_field',
      'register_birthday_text_field_drum_picker',
    ],
    [InputCustomerMode.update]: [
      'register_email_text_field',
      'register_email_re_text_field',
      'register_last_name_text_field',
      'register_first_name_text_field',
      'register_last_name_kana_text_field',
    ],
  };
  // The rows from the postal code down are the same in both modes, so one list serves both.
  const address = [
    'register_post_no_text_field',
    'register_pref_text_field',
    'register_city_text_field',
    'register_addr1_text_field',
    'register_addr2_text_field',
    'register_tel_no_text_field',
    'register_tel_no2_text_field',
  ];
  // Focus is set first because the Enter key acts on the focused field, as the keyboard's next
  // action would.
  const enter = (name: string) => {
    act(() => field(name).focus());
    fireEvent.keyDown(field(name), { key: 'Enter' });
  };

  it.each([InputCustomerMode.register, InputCustomerMode.update])('follows the rows in %s mode', (mode) => {
    render(
      <InputCustomerView mode={mode} customer={mode === InputCustomerMode.update ? customer() : undefined} />,
    );
    for (const names of [chain[mode], address]) {
      // Stops one short of the end because each step needs a successor: nine names in register
      // mode give eight moves, and the seven address names give six.
      for (let i = 0; i + 1 < names.length; i++) {
        enter(names[i]!);
        expect(document.activeElement, names[i]).toBe(field(names[i + 1]!));
      }
    }
    enter('register_tel_no2_text_field');
    // The last field has no successor; when nothing holds focus, the document's active element is
    // its body.
    expect(document.activeElement).toBe(document.body);
  });
});
