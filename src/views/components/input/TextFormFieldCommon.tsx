/*
 * Renders the text field and ties it to its model: the text lives in the model's controller, focus
 * in its focus node, and the suffix button flags in a support object. Typing is filtered and
 * written to the controller, whose listeners update the clear button and, depending on the mode,
 * run the check. The form runs the same check through the registration made here. Long-lived
 * callbacks read current props from a ref, so they need not be rebuilt on each render.
 */
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { CommonUtils } from '@/common/utils/CommonUtils';
import { DEFAULT_MAX_LENGTH, InputUtils } from '@/common/utils/InputUtils';
import { useController } from '@/common/useController';
import { ItemIconArrowForward } from '@/views/components/common/ItemIconArrowForward';
import { useAppForm } from './AppForm';
import { AutovalidateMode } from './AutovalidateMode';
import type { FocusNode } from '@/viewModels/input/FocusNode';
import type { InputDataModel } from '@/viewModels/input/InputDataModel';
import { applyInputFilters } from './inputFilters';
import { InputType } from '@/common/utils/input/InputType';
import { useInstanceTag } from './instanceTag';
import type { TextEditingController } from '@/viewModels/input/TextEditingController';
import { TextFormFieldCommonSupport } from './TextFormFieldCommonSupport';
import './input.css';

export const PASSWORD_EYE_BUTTON_ID = 'com.tovane.tovaneapp:id/signin_password_eye_button';

export interface TextFormFieldCommonProps {
  model: InputDataModel;
  /** Where the focus moves on the keyboard's "next". */
  nextFocusNode?: FocusNode;
  inputType: InputType;
  hintText?: string;
  /** Accessible name when the field has no visible label. */
  ariaLabel?: string;
  /** Minimum length (UTF-16 code units) of the trimmed text. */
  minLength?: number;
  /** Characters that can be typed; 9999 when absent. */
  maxLength?: number;
  isRequired?: boolean;
  autofocus?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** Makes this a confirmation field: its text must equal that controller's text. */
  sameCheckController?: TextEditingController;
  /** The mail-address field a password may not equal. */
  mailController?: TextEditingController;
  onTap?: () => void;
  /**
   * Called on Enter before anything else, whichever of the later actions follows.
   */
  onEditingComplete?: () => void;
  /**
   * When given, it replaces the move to nextFocusNode and the hiding of the keyboard.
   */
  onFieldSubmitted?: (text: string) => void;
  /** The form's set of fields that currently have an error. */
  errorFocusNodes?: Set<FocusNode>;
  /** Selects the borderless filled style. */
  borderHideColor?: string;
  /** Selects the underlined filled style. */
  underlineColor?: string;
  /** Error text colour of the two filled styles. */
  errorTextColor?: string;
  autofillHints?: readonly string[];
  /** The text must start with "0". */
  isPhoneNumber?: boolean;
  /** Accessibility identifier, put unchanged on the input element. */
  semanticsIdentifier?: string;
  /** Id of the element that names the field (its section header). */
  labelledBy?: string;
}

/**
 * Translates two hint names into HTML autocomplete tokens; a hint without an entry is passed on
 * unchanged.
 */
const AUTOCOMPLETE: Record<string, string> = { password: 'current-password', newPassword: 'new-password' };

function keyboardProps(inputType: InputType): HTMLAttributes<HTMLInputElement> {
  switch (inputType) {
    case InputType.number:
      return { inputMode: 'numeric' };
    case InputType.email:
      return { inputMode: 'email', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    case InputType.password:
      return { inputMode: 'text', autoCapitalize: 'off', autoCorrect: 'off', spellCheck: false };
    // These two types are filled by a picker, so the on-screen keyboard is kept away; the input is
    // also made read-only below.
    case InputType.none:
    case InputType.listSelect:
      return { inputMode: 'none' };
    default:
      return { inputMode: 'text' };
  }
}

function keepFocus(e: MouseEvent) {
  // The buttons act on the focused field; taking the focus would hide them first.
  e.preventDefault();
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M12 5C6.5 5 2.7 9.1 1.5 12c1.2 2.9 5 7 10.5 7s9.3-4.1 10.5-7C21.3 9.1 17.5 5 12 5zm0 11.2a4.2 4.2 0 1 1 0-8.4 4.2 4.2 0 0 1 0 8.4zm0-6.6a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8z"
      />
      {crossed && <path d="M3.5 3.5l17 17" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />}
    </svg>
  );
}

function ClearIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="var(--color-caption, rgba(0, 0, 0, 0.54))" />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke="var(--color-on-primary, #ffffff)"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The app's text field: input type, typing filters, checks and the clear / eye / arrow suffix. */
export const TextFormFieldCommon = observer(function TextFormFieldCommon(props: TextFormFieldCommonProps) {
  const { model, inputType } = props;
  const tag = useInstanceTag();
  const support = useController(TextFormFieldCommonSupport, () => new TextFormFieldCommonSupport(), { tag });
  const form = useAppForm();
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  // Holds the latest props for validate and the listeners. With props as dependencies instead, the
  // listeners and the form registration would be torn down and set up again on each render.
  const propsRef = useRef(props);
  // Set by typing, by the end of a composition and by the clear button, but not by text assigned
  // from outside.
  const interacted = useRef(false);
  const composing = useRef(false);
  const textBeforeComposition = useRef('');
  // Kept even while the model hides errors; whether it is drawn is decided separately.
  const [checkedError, setErrorText] = useState<string | undefined>(undefined);
  // Read at render, so a model that switches its display off after the first check shows nothing.
  const errorText = model.showError ? checkedError : undefined;
  const maxLength = props.maxLength ?? DEFAULT_MAX_LENGTH;

  // A layout effect without dependencies runs after each commit and ahead of the passive effects
  // below, so a check they start sees the new props.
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // Checks the current text and records the result in three places: the model, the shared error
  // set and this component's state. The return value is the message only if the model shows
  // errors; otherwise it is undefined, even when the model holds an error.
  const validate = useCallback((): string | undefined => {
    const p = propsRef.current;
    const error = InputUtils.validate({
      mailText: p.mailController?.text,
      inputType: p.inputType,
      maxLength: p.maxLength ?? DEFAULT_MAX_LENGTH,
      minLength: p.minLength,
      isRequired: p.isRequired,
      isPhoneNumber: p.isPhoneNumber,
      sameCheckText: p.sameCheckController?.text,
      valueText: model.controller.text,
    });
    model.setErrorMessage(error);
    if (p.errorFocusNodes) {
      // Adding a node that is already in the set keeps its place, so repeated failures do not
      // change the order.
      if (error) p.errorFocusNodes.add(model.focusNode);
      else p.errorFocusNodes.delete(model.focusNode);
    }
    const shown = error && model.showError ? error.message : undefined;
    setErrorText(error?.message);
    return shown;
  }, [model]);

  useLayoutEffect(() => {
    // The element is captured so that the cleanup detaches exactly what was attached, even if the
    // ref has been emptied by then.
    const element = inputRef.current;
    model.focusNode.attach(element);
    return () => model.focusNode.detach(element);
  }, [model]);

  useEffect(() => {
    const { controller, focusNode } = model;
    const onTextChange = () => {
      // Text set from outside while the field is not focused, such as a date from a picker, must
      // not bring up the clear button.
      if (focusNode.hasFocus) support.setClearVisible(controller.text !== '');
    };
    const onFocusChange = () => {
      if (focusNode.hasFocus) {
        support.setClearVisible(controller.text !== '');
        return;
      }
      // Conversion waits for the blur so that it does not disturb typing: "ゆずは" becomes "ユズハ" on
      // leaving. Focus is already gone here, so the text listener leaves the button alone.
      if (propsRef.current.inputType === InputType.kana)
        controller.text = CommonUtils.hiraganaToKana(controller.text);
      support.setClearVisible(false);
    };
    const removeText = controller.addListener(onTextChange);
    const removeFocus = focusNode.addListener(onFocusChange);
    return () => {
      removeText();
      removeFocus();
    };
  }, [model, support]);

  useEffect(() => {
    // Covers the text present at mounting, which no change event would announce.
    if (propsRef.current.autovalidateMode === AutovalidateMode.always) validate();
    return model.controller.addListener(() => {
      // The mode is read at each change, so switching it needs no new listener.
      const mode = propsRef.current.autovalidateMode;
      if (
        mode === AutovalidateMode.always ||
        (mode === AutovalidateMode.onUserInteraction && interacted.current)
      ) {
        validate();
      }
    });
  }, [model, validate]);

  useEffect(() => {
    // Outside a form there is nothing to register with, and the field is checked only by its own
    // mode.
    if (!form) return undefined;
    return form.register({
      validate,
      reset: () => {
        // Clearing this mark makes a field in onUserInteraction mode wait for the next edit before
        // it checks itself again.
        interacted.current = false;
        setErrorText(undefined);
        if (propsRef.current.autovalidateMode === AutovalidateMode.always) validate();
      },
      // A function, so that the form gets the element mounted at the time it asks.
      element: () => inputRef.current,
    });
  }, [form, validate]);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    // While the input method composes, its raw text is left alone; the filters act when it ends.
    if (composing.current) {
      model.controller.text = raw;
      return;
    }
    // Set before the text is assigned, because the controller's listener reads it; in the other
    // order the first edit would go unchecked in onUserInteraction mode.
    interacted.current = true;
    model.controller.text = applyInputFilters(model.controller.text, raw, inputType, maxLength);
  };

  const onCompositionStart = () => {
    composing.current = true;
    // By the end of the composition the controller holds the raw composed text, so the filters
    // need this earlier text as their starting point.
    textBeforeComposition.current = model.controller.text;
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    // Lowered here so that later changes are filtered again and Enter acts as the action key.
    composing.current = false;
    interacted.current = true;
    // Filters the whole result in one go: in a kana field limited to 3, "とうきょう" composed into an
    // empty field ends as "とうき".
    model.controller.text = applyInputFilters(
      textBeforeComposition.current,
      e.currentTarget.value,
      inputType,
      maxLength,
    );
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter that confirms a conversion is not the action key.
    if (e.key !== 'Enter' || composing.current || e.nativeEvent.isComposing || e.keyCode === 229) return;
    // Keeps Enter from submitting the surrounding form, as a browser does by default.
    e.preventDefault();
    const p = propsRef.current;
    p.onEditingComplete?.();
    // One action at most follows: the submit callback, else the move to the next field, else
    // hiding the keyboard.
    if (p.onFieldSubmitted) p.onFieldSubmitted(model.controller.text);
    else if (p.nextFocusNode) p.nextFocusNode.requestFocus();
    else InputUtils.hideKeyboard();
  };

  const clear = () => {
    interacted.current = true;
    model.controller.clear();
    support.setClearVisible(false);
  };

  const pickerOnly = inputType === InputType.none || inputType === InputType.listSelect;
  const obscured = inputType === InputType.password && !support.isPasswordVisible;
  // A filled style needs exactly one of the two colours; with both or neither the field falls back
  // to the outline.
  const variant =
    props.borderHideColor !== undefined && props.underlineColor === undefined
      ? 'border-hide'
      : props.borderHideColor === undefined && props.underlineColor !== undefined
        ? 'underline'
        : 'outline';
  // React leaves out the undefined entries. The cast is needed because CSSProperties does not know
  // custom property names.
  const style = {
    '--ex-tff-border-hide-color': props.borderHideColor,
    '--ex-tff-underline-color': props.underlineColor,
    '--ex-tff-error-text-color': props.errorTextColor,
  } as CSSProperties;

  let suffix = null;
  if (inputType === InputType.password) {
    // Password fields borrow the clear flag, so the eye shows only while the field is focused and
    // has text, and it takes the place of the clear button.
    if (support.isClearVisible) {
      suffix = (
        <button
          type="button"
          className="ex-tff-suffix-button"
          tabIndex={-1}
          data-testid={PASSWORD_EYE_BUTTON_ID}
          aria-label={support.isPasswordVisible ? 'パスワードを隠す' : 'パスワードを表示する'}
          aria-pressed={support.isPasswordVisible}
          onMouseDown={keepFocus}
          onClick={() => support.togglePasswordVisible()}
        >
          <EyeIcon crossed={!support.isPasswordVisible} />
        </button>
      );
    }
  } else if (inputType === InputType.listSelect) {
    // The arrow does not depend on focus or text.
    suffix = (
      <span className="ex-tff-suffix-icon">
        <ItemIconArrowForward size={17} />
      </span>
    );
  } else if (support.isClearVisible) {
    suffix = (
      <button
        type="button"
        className="ex-tff-suffix-button"
        tabIndex={-1}
        aria-label="入力内容を消去"
        onMouseDown={keepFocus}
        onClick={clear}
      >
        <ClearIcon />
      </button>
    );
  }

  // For example, ["newPassword"] gives "new-password". No hints, or an empty list, end up as "off"
  // on the input.
  const autofill = props.autofillHints?.map((hint) => AUTOCOMPLETE[hint] ?? hint).join(' ');

  return (
    <div className={`ex-tff ex-tff-${variant}${errorText ? ' ex-tff-has-error' : ''}`} style={style}>
      <div className="ex-tff-box">
        <input
          ref={inputRef}
          className={`ex-tff-input${pickerOnly ? ' ex-tff-input-picker' : ''}`}
          type={obscured ? 'password' : 'text'}
          {...keyboardProps(inputType)}
          readOnly={pickerOnly}
          value={model.controller.text}
          placeholder={props.hintText}
          autoFocus={props.autofocus}
          autoComplete={autofill || 'off'}
          enterKeyHint={props.nextFocusNode ? 'next' : undefined}
          aria-required={props.isRequired || undefined}
          aria-invalid={errorText ? true : undefined}
          aria-describedby={errorText ? errorId : undefined}
          aria-labelledby={props.labelledBy}
          aria-label={props.ariaLabel}
          data-testid={props.semanticsIdentifier}
          onChange={onChange}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
          onKeyDown={onKeyDown}
          onFocus={() => model.focusNode.setFocused(true)}
          onBlur={() => model.focusNode.setFocused(false)}
          onClick={props.onTap ? () => propsRef.current.onTap?.() : undefined}
        />
        {suffix}
      </div>
      {errorText && (
        <div id={errorId} className="ex-tff-error-text">
          {errorText}
        </div>
      )}
    </div>
  );
});
