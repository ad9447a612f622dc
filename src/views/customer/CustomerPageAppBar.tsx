import { AppBarLeadingButton } from '@/views/components/common/AppBarLeadingButton';
import '@/views/components/common/pageLayout.css';

export interface CustomerPageAppBarProps {
  title: string;
}

/** The app bar of the member pages: close or back, then the title. */
export function CustomerPageAppBar({ title }: CustomerPageAppBarProps) {
  return (
    <header className="ex-page__bar">
      <AppBarLeadingButton className="ex-page__bar-button" />
      <h1 className="ex-page__bar-title">{title}</h1>
    </header>
  );
}
