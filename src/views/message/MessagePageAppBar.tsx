import { AppNavigator } from '@/views/navigator/AppNavigator';
import { CloseIcon } from '@/views/components/common/barIcons';
import '@/views/components/common/pageLayout.css';

export interface MessagePageAppBarProps {
  title?: string;
}

/** The bar of the message pages, opened as full-screen dialogs: the close control, then the title. */
export function MessagePageAppBar({ title }: MessagePageAppBarProps) {
  return (
    <header className="ex-page__bar">
      <button
        type="button"
        className="ex-page__bar-button"
        aria-label="閉じる"
        onClick={() => AppNavigator.pop()}
      >
        <CloseIcon />
      </button>
      {title ? <h1 className="ex-page__bar-title">{title}</h1> : null}
    </header>
  );
}
