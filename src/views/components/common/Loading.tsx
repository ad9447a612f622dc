import './common.css';

/** The small circular progress picture, drawn at four times its size in the loading grey. */
export function Loading() {
  return (
    <div className="ex-loading" role="progressbar" aria-busy="true">
      <svg width={40} height={40} viewBox="0 0 10 10" aria-hidden="true" focusable="false">
        <circle cx="5" cy="5" r="4" fill="none" stroke="currentColor" strokeOpacity="0.3" strokeWidth="1" />
        <path
          d="M5 1 A4 4 0 0 1 9 5"
          fill="none"
          stroke="currentColor"
          strokeWidth="1"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}
