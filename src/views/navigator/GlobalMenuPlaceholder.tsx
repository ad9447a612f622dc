import './Navigator.css';

/** Stands in for the global menu until it exists: an empty page with the app's name. */
export function GlobalMenuPlaceholder() {
  return (
    <div className="app-empty-page">
      <h1 className="app-empty-page__title">トヴァネ</h1>
    </div>
  );
}
