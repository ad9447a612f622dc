/*
 * Draws a card that shrinks to 98% while a pointer holds it and calls a tap callback on click,
 * Enter or Space. The pressed flag lives in a controller looked up by the item's tag; pointer
 * handlers write it, and the observer wrapper redraws the card when it changes.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/useController';
import './common.css';
import { AnimatedItemViewSupport } from './AnimatedItemViewSupport';
import { elevationShadow, insets, type EdgeInsets } from './boxStyles';

export interface AnimatedItemViewProps {
  /** Unique per item: names the pressed-state controller. */
  tag: string;
  onTap?: () => void;
  /**
   * Goes on the outer box while `margin` goes on the card itself, so both lie outside the card's
   * background and neither insets the children.
   */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Corner radius of the card; 0 gives square corners. */
  shape?: number;
  /**
   * Applies at rest only: a pressed card uses 1, so a card at 4 drops to 1 and one at the default
   * keeps its shadow.
   */
  elevation?: number;
  children: ReactNode;
  /** Accessibility identifier, put unchanged on the card. */
  semanticsIdentifier?: string;
}

/** A card that sinks a little while pressed. */
export const AnimatedItemView = observer(function AnimatedItemView({
  tag,
  onTap,
  padding,
  margin = 4,
  shape = 4,
  elevation = 1,
  children,
  semanticsIdentifier,
}: AnimatedItemViewProps) {
  const support = useController(AnimatedItemViewSupport, () => new AnimatedItemViewSupport(), { tag });
  // A flag still set after `onTap` is withdrawn is not drawn.
  const pressed = onTap !== undefined && support.pressed;
  const release = () => support.setPressed(false);

  const handlers = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onPointerDown: () => support.setPressed(true),
        onPointerUp: release,
        onPointerCancel: release,
        onPointerLeave: release,
        onClick: () => {
          // Clears the flag before the callback, so the card is already released whatever the
          // callback does.
          release();
          onTap();
        },
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Keeps Space from scrolling the page.
            e.preventDefault();
            onTap();
          }
        },
      }
    : {};

  return (
    <div style={{ padding: insets(padding) }}>
      <div
        data-testid={semanticsIdentifier}
        data-pressed={pressed ? 'true' : undefined}
        style={{
          margin: insets(margin),
          borderRadius: shape,
          overflow: 'hidden',
          background: 'var(--color-surface, #ffffff)',
          boxShadow: elevationShadow(pressed ? 1 : elevation),
          transform: `scale(${pressed ? 0.98 : 1})`,
          transition: 'transform 12ms',
          cursor: onTap ? 'pointer' : undefined,
          WebkitTapHighlightColor: 'transparent',
        }}
        {...handlers}
      >
        {children}
      </div>
    </div>
  );
});
