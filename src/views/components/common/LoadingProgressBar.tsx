import './common.css';

/** A thin bar that fills over three seconds and starts again; remount it to restart. */
export function LoadingProgressBar() {
  return (
    <div className="ex-progress-bar" role="progressbar">
      <div className="ex-progress-bar-value" />
    </div>
  );
}
