import { observer } from 'mobx-react-lite';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import './login.css';

export interface LoginPageAppBarProps {
  title: string;
}

/** The app bar of the full-screen sign-in pages: title, and a close button when a page lies below. */
export const LoginPageAppBar = observer(function LoginPageAppBar({ title }: LoginPageAppBarProps) {
  const closable = AppNavigator.canPop();
  return (
    <header className="login-page__bar">
      {closable ? (
        <button type="button" className="login-page__bar-close" aria-label="閉じる" onClick={() => AppNavigator.pop()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
      ) : null}
      <h1 className="login-page__bar-title">{title}</h1>
    </header>
  );
});
