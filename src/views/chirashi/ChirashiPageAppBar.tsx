import { AppBarLeadingButton } from '@/views/components/common/AppBarLeadingButton';
import '@/views/components/common/pageLayout.css';

/** The catalogue pages' bar: close (or back), then the title. */
export function ChirashiPageAppBar({ title }: { title: string }) {
  return (
    <header className="ex-page__bar">
      <AppBarLeadingButton className="ex-page__bar-button" />
      <h1 className="ex-page__bar-title">{title}</h1>
    </header>
  );
}
