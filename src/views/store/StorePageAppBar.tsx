import type { ReactNode } from 'react';
import { CloseIcon } from '@/views/components/common/barIcons';
import { AppNavigator } from '@/views/navigator/AppNavigator';
import '@/views/components/common/pageLayout.css';

/** The bar of the store pages, opened as full-screen dialogs: close, then the title. */
export function StorePageAppBar({ title, children }: { title?: string; children?: ReactNode }) {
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
      {children ??
        (title ? <h1 className="ex-page__bar-title">{title}</h1> : <div className="ex-page__bar-title" />)}
    </header>
  );
}
