import { observer } from 'mobx-react-lite';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import { CloseIcon } from '@/views/components/common/barIcons';
import '@/views/components/common/pageLayout.css';

export interface LoginPageAppBarProps {
  title: string;
}

/** The app bar of the full-screen sign-in pages: title, and a close button when a page lies below. */
export const LoginPageAppBar = observer(function LoginPageAppBar({ title }: LoginPageAppBarProps) {
  const closable = AppNavigator.canPop();
  return (
    <header className="ex-page__bar">
      {closable ? (
        <button
          type="button"
          className="ex-page__bar-button"
          aria-label="閉じる"
          onClick={() => AppNavigator.pop()}
        >
          <CloseIcon />
        </button>
      ) : null}
      <h1 className="ex-page__bar-title">{title}</h1>
    </header>
  );
});
