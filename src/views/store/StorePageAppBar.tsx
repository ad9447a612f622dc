import type { ReactNode } from 'react';
import { AppBarLeadingButton } from '@/views/components/common/AppBarLeadingButton';
import '@/views/components/common/pageLayout.css';

/** The bar of the store pages (full-screen dialogs: × closes them), then the title or the given content. */
export function StorePageAppBar({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <header className="ex-page__bar">
      <AppBarLeadingButton className="ex-page__bar-button" />
      {children ??
        (title ? <h1 className="ex-page__bar-title">{title}</h1> : <div className="ex-page__bar-title" />)}
    </header>
  );
}
