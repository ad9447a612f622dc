/*
 * Shows the sign-in form and carries a successful sign-in through to the next page. Submitting
 * validates the fields, which share one collection of failing focus nodes; only a valid form
 * reaches the view model, and only a stored token leads on to afterLogin. That function clears
 * what was held for the previous user, then either returns a former guest to the home tab or shows
 * the signed-in dialog. Form state and view model live in controllers registered under a tag of
 * this page's own.
 */
import { useState } from 'react';
import { ControllerRegistry } from '@/common/ControllerRegistry';
import { useController } from '@/common/useController';
import { InputUtils } from '@/common/utils/InputUtils';
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { showLoggedInDialog } from './loggedInDialog';
import { SignInViewModel } from '@/viewModels/login/SignInViewModel';
import { clearMemberMessages } from '@/viewModels/message/clearMemberMessages';
import {
  MAIL_MAX_LENGTH,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  SignInViewSupport,
} from '@/viewModels/login/SignInViewSupport';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { AppForm } from '@/views/components/input/AppForm';
import { ExTextFormField } from '@/views/components/input/ExTextFormField';
import { InputType } from '@/common/utils/input/InputType';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { ArrowsCrashGuard } from '@/views/support/ArrowsCrashGuard';
import { afterNextFrame } from '@/common/utils/frame';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { GlobalMenuPageSupport } from '@/viewModels/menu/GlobalMenuPageSupport';
import { openWebPage } from '@/viewModels/login/openWebPage';
import { LoginPageAppBar } from './LoginPageAppBar';
import '@/views/components/common/pageLayout.css';
import './login.css';

function forgotPasswordUrl(): string {
  const key = AppSettingKey.urlForgotPasswd;
  return appSetting(key);
}

/** After a stored sign-in: a guest goes back to the home tab, others see "ログインしました". */
export function afterLogin(): void {
  // Runs before the branch, because both a former guest and a shopper from the start screen may
  // have messages left from an earlier user.
  clearMemberMessages();
  if (AppCache.isGuest) {
    // The flag changes before the tab pages are told to rebuild, so a rebuild that reads it finds
    // a member and not a guest.
    runInAction(() => {
      AppCache.isGuest = false;
    });
    // The tab pages were built for the guest.
    ControllerRegistry.maybe(GlobalMenuPageSupport)?.flipPageViewRebuild();
    // Reached even when no menu controller is registered: the optional call above is then skipped
    // and the navigation still runs.
    AppNavigator.pushUntil(P.home);
    return;
  }
  showLoggedInDialog();
}

/**
 * Counts page builds across the whole module. The first page gets "signin1" and the next
 * "signin2"; a gap in the numbers does no harm, but a repeated one would make two pages share a
 * tag.
 */
let nextBuild = 0;

/** The sign-in page: mail address and password. */
export function SigninView() {
  // Each page build registers its own view model and form state.
  const [tag] = useState(() => `signin${++nextBuild}`);
  // The tag comes from a state initializer, so it stays the same through every render of this
  // page, and both controllers are looked up under it again.
  const viewModel = useController(SignInViewModel, () => new SignInViewModel(), { tag });
  const support = useController(SignInViewSupport, () => new SignInViewSupport(), { tag });

  const submit = async () => {
    // Emptied before each validation. A node left from the last attempt would otherwise still
    // count as failing and could take the focus although its field is now correct.
    support.invalidFocusNodes.clear();
    InputUtils.hideKeyboard();
    if (!support.formKey.validate()) {
      // The collection yields its nodes in the order they were added, so the first one is the
      // first field that reported an error. It may also be empty, hence the check of done before
      // the focus is requested.
      const first = support.invalidFocusNodes.values().next();
      if (!first.done) first.value.requestFocus();
      return;
    }
    // The body is read only after validation has passed, and the wait is needed because the next
    // line looks at the outcome of this call.
    await viewModel.signInCall(support.body);
    // When no token was stored nothing more happens here and the shopper stays on the form.
    // Otherwise the follow-up waits for the next frame instead of running inside the submit.
    if (viewModel.tokenStored) afterNextFrame(afterLogin);
  };

  return (
    <div className="ex-page">
      <LoginPageAppBar title="ログイン" />
      <div
        className="login-page__body"
        onPointerDown={(e) => {
          // Presses on the fields and buttons bubble up to this handler as well. Without the test,
          // pressing from one field into the other would hide the keyboard just as it is wanted.
          if (!(e.target instanceof HTMLInputElement)) InputUtils.hideKeyboard();
        }}
      >
        <div className="login-column" style={{ width: '90%' }}>
          <p style={{ ...AppTextTheme.bodyText2, margin: '8px 0 4px' }}>
            登録済みIDとパスワードをご入力ください。
          </p>
          <p style={{ ...AppTextTheme.caption, margin: '0 0 16px' }}>
            会員登録がお済みでない方は、新規会員登録にお進みください。
          </p>
          <AppForm formKey={support.formKey}>
            <ExTextFormField
              model={support.mailInput}
              nextFocusNode={support.passwordInput.focusNode}
              inputType={InputType.email}
              title="ID(メールアドレス)"
              hintText="例）tovane@example.jp"
              maxLength={MAIL_MAX_LENGTH}
              isRequired
              errorFocusNodes={support.invalidFocusNodes}
              autofillHints={['email']}
              semanticsIdentifier="com.tovane.tovaneapp:id/signin_email_text_field"
            />
            <ExTextFormField
              model={support.passwordInput}
              inputType={InputType.password}
              title="パスワード"
              hintText="半角英数記号8〜20文字"
              minLength={PASSWORD_MIN_LENGTH}
              maxLength={PASSWORD_MAX_LENGTH}
              isRequired
              mailController={support.mailInput.controller}
              errorFocusNodes={support.invalidFocusNodes}
              autofillHints={['password']}
              semanticsIdentifier="com.tovane.tovaneapp:id/signin_password_text_field"
            />
          </AppForm>
        </div>
        <div className="login-column" style={{ alignItems: 'center' }}>
          <ExButtonNormal
            label="ログインする"
            theme={ExButtonTheme.accent}
            widthRatio={0.9}
            height={44}
            onPressed={() => void submit()}
          />
          <button
            type="button"
            className="login-text-button"
            onClick={() => openWebPage(forgotPasswordUrl())}
          >
            パスワードを忘れた方
          </button>
          <ExButtonNormal
            label="新規会員登録"
            theme={ExButtonTheme.normal}
            widthRatio={0.9}
            height={44}
            onPressed={() => AppNavigator.push(P.registerCustomer)}
          />
          <ArrowsCrashGuard />
        </div>
      </div>
    </div>
  );
}
