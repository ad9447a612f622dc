import { DateTimeUtils } from '@/common/utils/DateTimeUtils';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd（N歳）" of a birthday, with the age in whole years on `now`. */
export function birthdayText(birthday: Date, now: Date = new Date()): string {
  const date = `${birthday.getFullYear()}/${pad2(birthday.getMonth() + 1)}/${pad2(birthday.getDate())}`;
  return `${date}（${DateTimeUtils.dobToAge(birthday, now)}歳）`;
}
