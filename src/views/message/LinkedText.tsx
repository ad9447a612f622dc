import { useMemo, type CSSProperties } from 'react';
import { openTextLink } from './messageLinks';
import { splitLinkedText } from './linkedText';
import './message.css';

export interface LinkedTextProps {
  text: string;
  style?: CSSProperties;
}

/** A message's text as text, with its web addresses, mail addresses and phone numbers tappable. */
export function LinkedText({ text, style }: LinkedTextProps) {
  const spans = useMemo(() => splitLinkedText(text), [text]);
  return (
    <p className="message-text" style={style}>
      {spans.map((span, i) =>
        span.link ? (
          <a
            key={i}
            className="message-text__link"
            href={span.link.target}
            onClick={(e) => {
              // The app's own link rules open it, never the web view's default.
              e.preventDefault();
              openTextLink(span.link!);
            }}
          >
            {span.text}
          </a>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </p>
  );
}
