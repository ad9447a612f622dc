import { AppNavigator } from '@/views/navigator/AppNavigator';
import { BackIcon } from '@/views/components/common/barIcons';
import '@/views/components/common/pageLayout.css';

export interface CustomerPageAppBarProps {
  title: string;
}

/** The app bar of the member pages: back, then the title. */
export function CustomerPageAppBar({ title }: CustomerPageAppBarProps) {
  return (
    <header className="ex-page__bar">
      <button
        type="button"
        className="ex-page__bar-button"
        aria-label="戻る"
        onClick={() => AppNavigator.pop()}
      >
        <BackIcon />
      </button>
      <h1 className="ex-page__bar-title">{title}</h1>
    </header>
  );
}
