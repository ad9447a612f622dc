/*
 * Checks how the customer form turns a loaded record into field texts and back into a record. The
 * birthday cases cover cutting and building the text, the others the comparison with the loaded
 * record and what each mode sends. Update cases load the shared test customer with a few changes
 * and then edit the field controllers, as typing would.
 */
import { customer } from '@/test/testCustomer';
import { InputCustomerMode } from './InputCustomerMode';
import { birthDateOf, InputCustomerViewSupport, splitBirthday } from './InputCustomerViewSupport';

/**
 * Months count from zero, so this is 8 April 2026: a birthday of 9 April 1988 gives 37, one of 8
 * April gives 38.
 */
const NOW = new Date(2026, 3, 8);

function loaded(changes: Parameters<typeof customer>[0] = {}) {
  const support = new InputCustomerViewSupport(InputCustomerMode.update);
  // The constructor gets no customer here, because it would fill the form against the real clock
  // and the expected ages would change over time.
  support.setInitDataForUpdate(customer(changes), NOW);
  return support;
}

describe('birthday text', () => {
  it.each([
    ['1990/04/09（36歳）', { birthYear: '1990', birthMonth: '04', birthDay: '09' }],
    ['2001/12/31（24歳）', { birthYear: '2001', birthMonth: '12', birthDay: '31' }],
    ['1900/01/01（126歳）', { birthYear: '1900', birthMonth: '01', birthDay: '01' }],
    ['', { birthYear: '', birthMonth: '', birthDay: '' }],
  ])('%j splits into year, month and day', (text, parts) => {
    expect(splitBirthday(text)).toEqual(parts);
  });

  it.each([
    [{ birthYear: '1988', birthMonth: '04', birthDay: '09' }, '1988/04/09（37歳）'],
    [{ birthYear: '1988', birthMonth: '4', birthDay: '9' }, '1988/04/09（37歳）'],
    [{ birthYear: '1988', birthMonth: '04', birthDay: '08' }, '1988/04/08（38歳）'],
    [{ birthYear: '1988', birthMonth: 'April', birthDay: '09' }, '1988/April/09'],
    [{ birthYear: '1988', birthMonth: '02', birthDay: '30' }, '1988/02/30'],
  ])('loaded parts %o show as %j', (parts, text) => {
    expect(loaded(parts).birthday.controller.text).toBe(text);
  });

  it('parts that are no date are sent back as loaded', () => {
    const support = loaded({ birthMonth: 'April' });
    // April fails the digits check, so the record takes the loaded parts instead of cutting them
    // from the shown text.
    expect(birthDateOf(customer({ birthMonth: 'April' }))).toBeUndefined();
    expect(support.getInputCustomer()).toMatchObject({
      birthYear: '1988',
      birthMonth: 'April',
      birthDay: '09',
    });
  });
});

describe('update comparison', () => {
  // An absent building or second phone is shown as empty text and comes back as an empty string,
  // which does not equal undefined. A month of 4 comes back as 04, and a loaded password is
  // answered by undefined.
  it.each([
    ['the loaded record unchanged', {}, true],
    ['opt-ins loaded as false (update mode keeps them)', { isSendDm: false, isSendMail: false }, true],
    ['no building in the answer (absent differs from "")', { address4: undefined }, false],
    ['no phone 2 in the answer', { phoneNumber2: undefined }, false],
    ['an unpadded birth month', { birthMonth: '4' }, false],
    ['a password in the answer', { password: 'x' }, false],
  ])('%s → unmodified: %s', (_name, changes, unmodified) => {
    expect(loaded(changes).isUnmodified()).toBe(unmodified);
  });

  it.each([
    ['city', (s: InputCustomerViewSupport) => (s.city.controller.text = '新宿区')],
    [
      'a trailing blank in the mail',
      (s: InputCustomerViewSupport) => (s.mail.controller.text = 'hanako@example.jp '),
    ],
    ['the sex', (s: InputCustomerViewSupport) => s.setSex('')],
    ['phone 2 typed', (s: InputCustomerViewSupport) => (s.phone2.controller.text = '0312345678')],
  ])('an edit of %s makes it modified', (_name, edit) => {
    const support = loaded();
    edit(support);
    expect(support.isUnmodified()).toBe(false);
  });

  it('the update record carries no password, the loaded opt-ins and the fields as typed', () => {
    const support = loaded({ isSendSms: true });
    support.password.controller.text = 'ignored#123';
    support.street.controller.text = ' 神宮前２－２ ';
    expect(support.getInputCustomer()).toMatchObject({
      password: undefined,
      address3: ' 神宮前２－２ ',
      address4: '',
      phoneNumber2: '',
      isSendSms: true,
    });
    expect(support.mailConfirm.controller.text).toBe('hanako@example.jp');
  });

  it('register mode starts empty with every opt-in ticked and sends the password', () => {
    const support = new InputCustomerViewSupport(InputCustomerMode.register);
    support.password.controller.text = 'Green#2026';
    expect(support.getInputCustomer()).toMatchObject({
      password: 'Green#2026',
      mail: '',
      sex: '',
      isSendDm: true,
      isSendMail: true,
      isSendSms: true,
    });
    // No record was loaded, so there is nothing the form could equal.
    expect(support.isUnmodified()).toBe(false);
  });
});
