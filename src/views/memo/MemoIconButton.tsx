/*
 * Draws a picture as a button that takes its accessible name from `label`, since the image itself
 * has an empty alt.
 */
import { assetUrl } from '@/views/components/common/assetUrl';

export interface MemoIconButtonProps {
  image: string;
  iconSize: number;
  label: string;
  onPressed: () => void;
  /**
   * Becomes the button's data-testid; when it is left out, the attribute is not rendered.
   */
  semanticsIdentifier?: string;
}

/** An icon button showing one of the memo's pictures. */
export function MemoIconButton({
  image,
  iconSize,
  label,
  onPressed,
  semanticsIdentifier,
}: MemoIconButtonProps) {
  return (
    <button
      type="button"
      className="memo-icon-button ex-ink"
      aria-label={label}
      data-testid={semanticsIdentifier}
      onClick={() => onPressed()}
    >
      <img src={assetUrl(image)} alt="" width={iconSize} height={iconSize} draggable={false} />
    </button>
  );
}
