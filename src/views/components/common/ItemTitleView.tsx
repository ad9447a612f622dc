/*
 * Lays a title out in a flex row, with an ItemTagView and a fixed 8px gap before it when isNew is
 * exactly true. The title takes the remaining width and may shrink below its content's width, so a
 * long one does not widen the row.
 */
import type { ReactNode } from 'react';
import { ItemTagView } from './ItemTagView';

export interface ItemTitleViewProps {
  isNew?: boolean;
  title: ReactNode;
}

/** A title with the "NEW" tag before it when the item is new. */
export function ItemTitleView({ isNew, title }: ItemTitleViewProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      {isNew === true ? (
        <>
          <ItemTagView
            text="NEW"
            padding={{ left: 6, right: 6, top: 1.2, bottom: 1.2 }}
            margin={{ top: 5.8 }}
          />
          <div style={{ width: 8, flex: 'none' }} />
        </>
      ) : null}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{title}</div>
    </div>
  );
}
