import { EmojiUtils } from '@/common/utils/EmojiUtils';
import { InputErrorMessage } from '@/common/utils/input/InputErrorMessage';
import { InputErrorType } from '@/common/utils/input/InputErrorType';
import { InputType } from '@/common/utils/input/InputType';

/** The field's typing limit when none is given. */
export const DEFAULT_MAX_LENGTH = 9999;

const HALF_WIDTH = /[\u0020-\u007E\uFF61-\uFF9F\uFFA0-\uFFDC\uFFE8-\uFFEE]/;
const FULL_WIDTH = /[^\u0020-\u007E\uFF61-\uFF9F\uFFA0-\uFFDC\uFFE8-\uFFEE]/;
const SURROGATE_PAIR = /[\uD800-\uDBFF][\uDC00-\uDFFF]/;
const KANA = /^[\u3041-\u3093\u30A1-\u30F3\u30FC]+$/;
// Letters, digits and the 27 symbols a password may hold.
const PASSWORD_CHARS = /^[A-Za-z0-9\-!#$%()=~|^\\@[;:\],./{+*}?_`]+$/;

function error(type: InputErrorType, message: string): InputErrorMessage {
  return new InputErrorMessage(type, message);
}

function byType(
  inputType: InputType,
  value: string,
  mail: string | undefined,
): InputErrorMessage | undefined {
  switch (inputType) {
    case InputType.fullWidth:
      if (HALF_WIDTH.test(value)) return error(InputErrorType.formatFullWidth, '半角文字は使用できません。');
      return undefined;
    case InputType.kana:
      if (HALF_WIDTH.test(value)) return error(InputErrorType.formatKana, '半角文字は使用できません。');
      if (!KANA.test(value)) return error(InputErrorType.formatKana, '全角カタカナで入力してください。');
      return undefined;
    case InputType.email:
      if (FULL_WIDTH.test(value)) return error(InputErrorType.formatEmail, '全角文字は使用できません。');
      if (value.split('@').length !== 2) {
        return error(InputErrorType.formatEmail, 'メールアドレスの形式が正しく入力されていません。');
      }
      return undefined;
    case InputType.password:
      if (FULL_WIDTH.test(value)) return error(InputErrorType.formatPassword, '全角文字は使用できません。');
      if (!PASSWORD_CHARS.test(value))
        return error(InputErrorType.formatPassword, '使用できない記号が含まれています。');
      if (InputUtils._checkContinueWord(value)) {
        return error(InputErrorType.formatPassword, '同じ文字が3連続で入力されています。');
      }
      if (mail !== undefined && value === mail) {
        return error(InputErrorType.formatPassword, 'メールアドレスと同一のパスワードは設定できません。');
      }
      return undefined;
    default:
      return undefined;
  }
}

/** What `InputUtils.validate` checks: the field's settings and texts, all but the type optional. */
export interface ValidateOptions {
  /** The mail-address field's text, which a password may not equal. */
  mailText?: string | null;
  inputType: InputType;
  maxLength?: number | null;
  minLength?: number | null;
  isRequired?: boolean | null;
  isPhoneNumber?: boolean | null;
  /** Makes this a confirmation field: its text must equal this one. */
  sameCheckText?: string | null;
  valueText?: string | null;
}

export const InputUtils = {
  /**
   * The first failed check of a field's text, or undefined when it passes.
   * Texts are trimmed (full-width spaces too); lengths count UTF-16 code units.
   */
  validate({
    mailText,
    inputType,
    maxLength,
    minLength,
    isRequired,
    isPhoneNumber,
    sameCheckText,
    valueText,
  }: ValidateOptions): InputErrorMessage | undefined {
    const value = (valueText ?? '').trim();
    const mail = mailText?.trim();

    if (isRequired && value.length === 0) return error(InputErrorType.notNull, '未入力です。');

    // A confirmation field only has to equal its source.
    if (sameCheckText !== null && sameCheckText !== undefined) {
      if (value !== sameCheckText.trim()) {
        return error(InputErrorType.sameCheck, '入力内容が一致しません。再度ご確認ください。');
      }
      return undefined;
    }

    if (minLength !== null && minLength !== undefined && value.length > 0 && value.length < minLength) {
      const max = maxLength ?? DEFAULT_MAX_LENGTH;
      const range = minLength === max ? `${minLength}` : `${minLength}～${max}`;
      return error(InputErrorType.minLength, `${range}文字で入力してください。`);
    }

    if (isPhoneNumber && value.length > 0 && !value.startsWith('0')) {
      return error(
        InputErrorType.phoneNumber,
        '市外局番から始まる電話番号 または 携帯番号を入力してください。',
      );
    }

    if (inputType !== InputType.all) {
      if (EmojiUtils.hasEmoji(value)) return error(InputErrorType.emoji, '絵文字は使用できません。');
      if (SURROGATE_PAIR.test(value))
        return error(InputErrorType.surrogatePair, '使用できない文字が含まれています。');
    }

    return byType(inputType, value, mail);
  },

  /** True when some character occurs three times in a row. */
  _checkContinueWord(text: string): boolean {
    let run = 1;
    for (let i = 1; i < text.length; i++) {
      if (text[i] === text[i - 1]) {
        if (run === 2) return true;
        run += 1;
      } else {
        run = 1;
      }
    }
    return false;
  },

  /** Takes the focus from the focused field, which closes the keyboard. */
  hideKeyboard(): void {
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
