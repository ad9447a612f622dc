/*
 * Holds what the customer form shows and converts between it and a customer record. In update mode
 * setInitDataForUpdate spreads a loaded record over the form and keeps the record itself;
 * getInputCustomer gathers the form into a new record, and isUnmodified compares the two. The
 * birthday takes a detour, since the form shows one text with the age while the record has three
 * parts: birthDateOf decides on loading whether such a text can be built, and splitBirthday undoes
 * it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Customer } from '@/models/customer/Customer';
import { AppFormKey } from '@/viewModels/input/AppFormKey';
import { birthdayText } from '@/common/utils/birthdayText';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import { InputDataModel } from '@/viewModels/input/InputDataModel';
import { InputCustomerMode } from './InputCustomerMode';

/** Birth parts cut from the birthday text "yyyy/MM/dd（N歳）". */
export function splitBirthday(text: string): { birthYear: string; birthMonth: string; birthDay: string } {
  // Cuts by position: "1990/04/09（36歳）" gives 1990, 04 and 09, and the age from index 10 on is
  // dropped. An empty text gives three empty strings, because substring stops at the end.
  return {
    birthYear: text.substring(0, 4),
    birthMonth: text.substring(5, 7),
    birthDay: text.substring(8, 10),
  };
}

const WHOLE_NUMBER = /^[0-9]+$/;

/** The birthday of loaded birth parts, or undefined when they are no real date. */
export function birthDateOf(
  customer: Pick<Customer, 'birthYear' | 'birthMonth' | 'birthDay'>,
): Date | undefined {
  const { birthYear, birthMonth, birthDay } = customer;
  // Number would turn an empty string into 0 and accept signs and blanks, so the parts must be
  // plain digits first.
  if (![birthYear, birthMonth, birthDay].every((part) => WHOLE_NUMBER.test(part))) return undefined;
  const y = Number(birthYear);
  const m = Number(birthMonth);
  const d = Number(birthDay);
  const date = new Date(y, m - 1, d);
  // The Date constructor reads years 0 to 99 as 1900 to 1999; setting the year again keeps 88 from
  // becoming 1988.
  date.setFullYear(y);
  // Date rolls impossible days over instead of failing: 1988/02/30 becomes 1 March, the month no
  // longer matches and the result is undefined.
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return undefined;
  return date;
}

/** The state of the customer form: sixteen inputs, the sex, the opt-ins and the loaded record. */
export class InputCustomerViewSupport {
  readonly formKey = new AppFormKey();
  /** Fields whose check failed, in the order they failed. */
  readonly invalidFocusNodes = new Set<FocusNode>();

  readonly mail = new InputDataModel();
  readonly mailConfirm = new InputDataModel();
  readonly password = new InputDataModel();
  readonly passwordConfirm = new InputDataModel();
  readonly lastName = new InputDataModel();
  readonly firstName = new InputDataModel();
  readonly lastKana = new InputDataModel();
  readonly firstKana = new InputDataModel();
  readonly birthday = new InputDataModel();
  readonly postalCode = new InputDataModel();
  readonly prefecture = new InputDataModel();
  readonly city = new InputDataModel();
  readonly street = new InputDataModel();
  readonly building = new InputDataModel();
  readonly phone1 = new InputDataModel();
  readonly phone2 = new InputDataModel();

  sex = '';
  isSendDm = true;
  isSendMail = true;
  isSendSms = true;
  apiResultCustomer: Customer | undefined = undefined;
  /** The loaded birth parts were no date: they are sent back as loaded. */
  private birthdayUnreadable = false;

  constructor(
    readonly mode: InputCustomerMode,
    readonly customer?: Customer,
  ) {
    // The inputs are not listed, as they are fixed objects holding their own text. The loaded
    // record is tracked by reference: replacing it notifies observers, changing a field inside it
    // does not.
    makeObservable(this, {
      sex: observable,
      isSendDm: observable,
      isSendMail: observable,
      isSendSms: observable,
      apiResultCustomer: observableRef,
    });
    // Filled before the first render, so the fields never show empty values first.
    if (mode === InputCustomerMode.update && customer) this.setInitDataForUpdate(customer);
  }

  /** The sixteen inputs in form order. */
  get inputs(): readonly InputDataModel[] {
    return [
      this.mail,
      this.mailConfirm,
      this.password,
      this.passwordConfirm,
      this.lastName,
      this.firstName,
      this.lastKana,
      this.firstKana,
      this.birthday,
      this.postalCode,
      this.prefecture,
      this.city,
      this.street,
      this.building,
      this.phone1,
      this.phone2,
    ];
  }

  setSex(sex: string): void {
    runInAction(() => {
      this.sex = sex;
    });
  }

  setSendDm(value: boolean): void {
    runInAction(() => {
      this.isSendDm = value;
    });
  }

  setSendMail(value: boolean): void {
    runInAction(() => {
      this.isSendMail = value;
    });
  }

  setSendSms(value: boolean): void {
    runInAction(() => {
      this.isSendSms = value;
    });
  }

  /** The record of the form; texts as typed, the password only when registering. */
  getInputCustomer(): Customer {
    const loaded = this.apiResultCustomer;
    // Cutting by position would garble unreadable parts: "1988/April/09" would give month "Ap" and
    // day "il".
    const birth =
      this.birthdayUnreadable && loaded
        ? { birthYear: loaded.birthYear, birthMonth: loaded.birthMonth, birthDay: loaded.birthDay }
        : splitBirthday(this.birthday.controller.text);
    return new Customer({
      password: this.mode === InputCustomerMode.register ? this.password.controller.text : undefined,
      mail: this.mail.controller.text,
      lastName: this.lastName.controller.text,
      firstName: this.firstName.controller.text,
      lastKana: this.lastKana.controller.text,
      firstKana: this.firstKana.controller.text,
      ...birth,
      sex: this.sex,
      postalCode: this.postalCode.controller.text,
      address1: this.prefecture.controller.text,
      address2: this.city.controller.text,
      address3: this.street.controller.text,
      address4: this.building.controller.text,
      phoneNumber1: this.phone1.controller.text,
      phoneNumber2: this.phone2.controller.text,
      isSendDm: this.isSendDm,
      isSendMail: this.isSendMail,
      isSendSms: this.isSendSms,
    });
  }

  /** True when the form gives exactly the loaded record back. */
  isUnmodified(): boolean {
    // A form that never loaded a record, as in register mode, answers false.
    return this.apiResultCustomer !== undefined && this.getInputCustomer().equals(this.apiResultCustomer);
  }

  /**
   * Fills the form from a record and makes that record the one to compare with. The password
   * inputs stay untouched, and now is the day the shown age is counted from.
   */
  setInitDataForUpdate(customer: Customer, now: Date = new Date()): void {
    runInAction(() => {
      this.apiResultCustomer = customer;
      this.sex = customer.sex;
      this.isSendDm = customer.isSendDm;
      this.isSendMail = customer.isSendMail;
      this.isSendSms = customer.isSendSms;
    });
    this.mail.controller.text = customer.mail;
    this.mailConfirm.controller.text = customer.mail;
    this.lastName.controller.text = customer.lastName;
    this.firstName.controller.text = customer.firstName;
    this.lastKana.controller.text = customer.lastKana;
    this.firstKana.controller.text = customer.firstKana;
    this.postalCode.controller.text = customer.postalCode;
    this.prefecture.controller.text = customer.address1;
    this.city.controller.text = customer.address2;
    this.street.controller.text = customer.address3;
    // An absent building turns into an empty string here and stays one in getInputCustomer, so
    // isUnmodified is false for such a record even before an edit.
    this.building.controller.text = customer.address4 ?? '';
    this.phone1.controller.text = customer.phoneNumber1;
    this.phone2.controller.text = customer.phoneNumber2 ?? '';
    const date = birthDateOf(customer);
    // Set on each load, so a readable record clears the mark of an earlier one. On 8 April 2026
    // the parts 1988, 4 and 9 show as 1988/04/09（37歳）, while 1988, 02 and 30 are just joined by
    // slashes.
    this.birthdayUnreadable = date === undefined;
    this.birthday.controller.text = date
      ? birthdayText(date, now)
      : `${customer.birthYear}/${customer.birthMonth}/${customer.birthDay}`;
  }
}
