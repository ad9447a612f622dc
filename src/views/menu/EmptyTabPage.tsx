import { AppBarMenu } from '@/views/theme/AppBarMenu';

/** A tab whose screen has not been built yet: its app bar over an empty page. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <section className="empty-tab-page" aria-label={title}>
      <AppBarMenu />
      <h1 className="empty-tab-page__title">{title}</h1>
      <div className="empty-tab-page__body" />
    </section>
  );
}
