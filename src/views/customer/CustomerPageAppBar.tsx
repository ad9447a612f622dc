import { AppNavigator } from '@/views/navigator/AppNavigator';
import './customer.css';

export interface CustomerPageAppBarProps {
  title: string;
}

/** The app bar of the member pages: back, then the title. */
export function CustomerPageAppBar({ title }: CustomerPageAppBarProps) {
  return (
    <header className="customer-page__bar">
      <button type="button" className="customer-page__bar-back" aria-label="戻る" onClick={() => AppNavigator.pop()}>
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="currentColor" />
        </svg>
      </button>
      <h1 className="customer-page__bar-title">{title}</h1>
    </header>
  );
}
