import type { CSSProperties } from 'react';

/**
 * One of the build's own SVG drawings (never text from the service), drawn in the page: as an
 * image each would be a document of its own to parse, style and lay out in the first frame.
 * Decorative unless it has a label.
 */
export function InlineDrawing({
  markup,
  className,
  label,
  style,
}: {
  markup: string | undefined;
  className: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      className={className}
      style={style}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
      dangerouslySetInnerHTML={markup ? { __html: markup } : undefined}
    />
  );
}
