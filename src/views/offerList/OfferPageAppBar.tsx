import { AppNavigator } from '@/views/navigator/AppNavigator';
import { BackIcon } from '@/views/components/common/barIcons';
import '@/views/components/common/pageLayout.css';

/** The app bar of the offer pages: back, then the title when there is one. */
export function OfferPageAppBar({ title = '' }: { title?: string }) {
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
      {title === '' ? (
        <span className="ex-page__bar-title" />
      ) : (
        <h1 className="ex-page__bar-title">{title}</h1>
      )}
    </header>
  );
}
