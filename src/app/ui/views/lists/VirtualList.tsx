// A list that draws only the rows in view, for lists that can run past about 100 rows.

import { Box, List } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, type CSSProperties, type ReactNode } from 'react';

/** Longer lists draw only the rows in view. */
export const DRAWN_ROWS_LIMIT = 100;

/** Where a drawn row of a virtual list goes, and how the list measures it. */
export interface VirtualRowPlace {
  style: CSSProperties;
  /** The row's element, for rows whose height depends on what they hold. */
  measure: (element: HTMLElement | null) => void;
  index: number;
}

/** A list that draws only the rows in view; each row is an `li` placed by `place`. */
export function VirtualList<T>({
  items,
  label,
  estimateSize,
  renderRow,
}: {
  items: readonly T[];
  label: string;
  estimateSize(index: number): number;
  renderRow(item: T, place: VirtualRowPlace): ReactNode;
}) {
  const scroller = useRef<HTMLUListElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize,
    overscan: 8,
  });
  return (
    // Focusable, so a keyboard scrolls it: its rows are text, with nothing to move the focus to.
    <List
      ref={scroller}
      aria-label={label}
      tabIndex={0}
      sx={{ overflowY: 'auto', flex: 1, py: 0, position: 'relative' }}
    >
      <Box component="li" aria-hidden sx={{ height: virtualizer.getTotalSize(), listStyle: 'none' }} />
      {virtualizer.getVirtualItems().map((item) =>
        renderRow(items[item.index], {
          index: item.index,
          measure: virtualizer.measureElement,
          style: {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${item.start}px)`,
          },
        }),
      )}
    </List>
  );
}

/**
 * A list of rows that draws every row while they are few and only those in view past
 * `DRAWN_ROWS_LIMIT`; with no row, what `empty` shows. `renderRow` is given the virtual place only
 * in the long list. Focusable either way, so a keyboard scrolls it.
 */
export function RowList<T>({
  items,
  label,
  estimateSize,
  renderRow,
  empty,
}: {
  items: readonly T[];
  label: string;
  estimateSize(index: number): number;
  renderRow(item: T, index: number, place?: VirtualRowPlace): ReactNode;
  empty?: ReactNode;
}) {
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  if (items.length > DRAWN_ROWS_LIMIT)
    return (
      <VirtualList
        items={items}
        label={label}
        estimateSize={estimateSize}
        renderRow={(item, place) => renderRow(item, place.index, place)}
      />
    );
  return (
    <List aria-label={label} tabIndex={0} sx={{ overflowY: 'auto', flex: 1, py: 0 }}>
      {items.map((item, index) => renderRow(item, index))}
    </List>
  );
}
