export interface ItemIconArrowForwardProps {
  /** CSS colour; the theme's arrow grey by default. */
  color?: string;
  size?: number;
}

/** The rounded forward-arrow icon at the end of rows and text links. */
export function ItemIconArrowForward({
  color = 'var(--color-arrow-forward, #bdbdbd)',
  size = 17,
}: ItemIconArrowForwardProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ color, flex: 'none', display: 'block' }}
    >
      <path
        d="M8.5 3.5 L16.5 12 L8.5 20.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
