/*
 * Draws a centred bold title with an optional message under it, keeping the line breaks of both
 * texts. A missing or empty message leaves out its block, while the 16px gap below the title
 * stays.
 */
import './common.css';

export interface ItemNoDataProps {
  title: string;
  message?: string;
}

/** Placeholder for an empty result or an error. */
export function ItemNoData({ title, message }: ItemNoDataProps) {
  return (
    <div style={{ padding: '0 16px', whiteSpace: 'pre-wrap' }}>
      <div style={{ height: 32 }} />
      <div className="ex-text-sub-title1 ex-color-caption" style={{ textAlign: 'center', fontWeight: 700 }}>
        {title}
      </div>
      <div style={{ height: 16 }} />
      {message ? (
        <div className="ex-text-body-text2 ex-color-caption" style={{ textAlign: 'center' }}>
          {message}
        </div>
      ) : null}
    </div>
  );
}
