import './common.css';

/** A thin bar that fills over three seconds and starts again; remount it to restart. */
export function LoadingProgressBar({ label = '読み込み中' }: { label?: string }) {
  return (
    <div className="ex-progress-bar" role="progressbar" aria-label={label}>
      <div className="ex-progress-bar-value" />
    </div>
  );
}
