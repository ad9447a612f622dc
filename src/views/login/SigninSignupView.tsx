/*
 * Draws the start screen, whose three ways on differ in how they leave it. Registering and signing
 * in push their page on top, so this one stays below, while the guest start writes the shared
 * session flag and then clears the pushed pages. The terms link stands apart from these: it takes
 * its address from the app settings and opens it without touching the session.
 */
import { runInAction } from 'mobx';
import { AppCache } from '@/common/AppCache';
import { appSetting } from '@/viewModels/appSetting/AppSettingController';
import { AppSettingKey } from '@/viewModels/appSetting/AppSettingKey';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { openWebPage } from '@/viewModels/login/openWebPage';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { P } from '@/common/P';
import { AppFontSize } from '@/views/theme/AppFontSize';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { LoginPageAppBar } from './LoginPageAppBar';
import '@/views/components/common/pageLayout.css';
import './login.css';

function termsUrl(): string {
  const key = AppSettingKey.urlAppPointTermsSigninSignup;
  return appSetting(key);
}

/** Opens the terms of use of the start screen in the in-app browser. */
export function openSignInSignUpTerms(): void {
  // The setting is looked up at the tap, not when the screen is drawn.
  openWebPage(termsUrl());
}

/** Guest start: the launch route now finds a guest session and opens the global menu. */
export function startAsGuest(): void {
  // The flag has to be set before the pages are popped. In the other order the launch route could
  // read the session while it is not yet a guest's.
  runInAction(() => {
    AppCache.isGuest = true;
  });
  AppNavigator.popAll();
}

/**
 * The font size comes after the spread, so it replaces the one in the theme style.
 */
const heading = { ...AppTextTheme.subTitle1, fontSize: AppFontSize.subTitle0, margin: '24px 0 8px' };
const body = { ...AppTextTheme.bodyText2, margin: '0 0 8px' };

/** The start screen: register, start as a guest, or sign in. */
export function SigninSignupView() {
  // Nine tenths of the screen: 400 logical pixels give 360. The column and its three buttons share
  // this number, so their edges line up.
  const width = useScreenWidth() * 0.9;
  return (
    <div className="ex-page">
      <LoginPageAppBar title="アプリをはじめる" />
      <div className="login-page__body">
        <div className="login-column" style={{ width }}>
          <h2 style={heading}>会員ではじめる</h2>
          <p style={body}>ポイント会員に登録いただくと様々な会員サービスがご利用いただけます。</p>
          <ExButtonNormal
            label="新規会員登録"
            theme={ExButtonTheme.accent}
            width={width}
            onPressed={() => AppNavigator.push(P.registerCustomer)}
          />
          <h2 style={heading}>ゲストではじめる</h2>
          <p style={body}>ポイント会員に登録せずにゲストではじめることができます。</p>
          <button type="button" className="login-text-button" onClick={openSignInSignUpTerms}>
            アプリの利用規約を開く
          </button>
          <ExButtonNormal
            label="アプリの利用規約に同意してはじめる"
            theme={ExButtonTheme.accent}
            width={width}
            onPressed={startAsGuest}
          />
          <h2 style={heading}>ログインする</h2>
          <p style={body}>すでに会員登録がお済みの方はこちらからログインください。</p>
          <ExButtonNormal
            label="ログイン"
            theme={ExButtonTheme.accent}
            width={width}
            onPressed={() => AppNavigator.push(P.login)}
          />
        </div>
      </div>
    </div>
  );
}
