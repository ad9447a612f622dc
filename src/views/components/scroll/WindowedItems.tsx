import { useVirtualizer } from '@tanstack/react-virtual';
import { uniqueKeys } from '@/views/components/common/uniqueKeys';
import { ScrollElementContext } from './ScrollElementContext';
import { Fragment, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Up to this many items are drawn whole; a longer list draws only the rows near the screen. */
export const WINDOW_FROM = 60;

/** Rows drawn beyond each edge of the screen. */
const OVERSCAN_ROWS = 4;

export interface WindowedItemsProps<T> {
  items: readonly T[];
  idOf: (item: T) => string;
  renderItem: (item: T) => ReactNode;
  /** The container's class (a grid or a column of the screen's own CSS); its children are the items. */
  className?: string;
  /** The container's role and name, as for a list ("list" with its `<li>` items). */
  role?: string;
  ariaLabel?: string;
  testId?: string;
  /** Items per row (the grid's columns). */
  columns?: number;
  /** A row's height before it is measured, gap included. */
  estimateRowHeight: number;
  /** Space between rows, as the container's CSS lays it. */
  rowGap?: number;
  /** Drawn after the items. */
  footer?: ReactNode;
}

/**
 * The items of a list in their container, each with a key of its own. A long list draws only the
 * rows near the screen, with the container padded above and below by what is not drawn, so the
 * container's own layout (grid, gaps, cell sizes) holds for what is.
 */
export function WindowedItems<T>(props: WindowedItemsProps<T>) {
  const keys = uniqueKeys(props.items, props.idOf);
  if (props.items.length <= WINDOW_FROM) {
    return (
      <>
        <div
          className={props.className}
          role={props.role}
          aria-label={props.ariaLabel}
          data-testid={props.testId}
        >
          {props.items.map((item, i) => (
            <Fragment key={keys[i]}>{props.renderItem(item)}</Fragment>
          ))}
        </div>
        {props.footer}
      </>
    );
  }
  return (
    <>
      <Windowed {...props} keys={keys} />
      {props.footer}
    </>
  );
}

function Windowed<T>({
  items,
  keys,
  renderItem,
  className,
  role,
  ariaLabel,
  testId,
  columns = 1,
  estimateRowHeight,
  rowGap = 0,
}: WindowedItemsProps<T> & { keys: readonly string[] }) {
  const scrollElement = useContext(ScrollElementContext);
  const container = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const rows = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateRowHeight,
    overscan: OVERSCAN_ROWS,
    gap: rowGap,
    scrollMargin,
    getItemKey: (row) => keys[row * columns] ?? row,
  });

  // Where the list starts in the scrolled content (sections above it push it down). Read after
  // every render, as what is above may have changed; it settles as soon as nothing moved.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || !scrollElement) return;
    const top =
      el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
    if (Math.abs(top - scrollMargin) >= 1) setScrollMargin(top);
  });

  const drawn = virtualizer.getVirtualItems();
  const first = drawn[0];
  const last = drawn[drawn.length - 1];

  // Each drawn row is measured by its first cell (the cells of a row share its height).
  useLayoutEffect(() => {
    const el = container.current;
    if (!el || !first) return;
    for (const row of drawn) {
      const cell = el.children[(row.index - first.index) * columns];
      if (!(cell instanceof HTMLElement)) continue;
      cell.setAttribute('data-index', String(row.index));
      virtualizer.measureElement(cell);
    }
  });

  const total = virtualizer.getTotalSize();
  const paddingTop = first ? first.start - scrollMargin : 0;
  const paddingBottom = last ? Math.max(0, total - (last.end - scrollMargin)) : total;
  const from = first ? first.index * columns : 0;
  const to = last ? Math.min(items.length, (last.index + 1) * columns) : 0;
  return (
    <div
      ref={container}
      className={className}
      role={role}
      aria-label={ariaLabel}
      data-testid={testId}
      style={{ paddingTop, paddingBottom }}
    >
      {items.slice(from, to).map((item, i) => (
        <Fragment key={keys[from + i]}>{renderItem(item)}</Fragment>
      ))}
    </div>
  );
}
