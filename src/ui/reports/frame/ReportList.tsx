// The cards of a report, one per row, 10 apart. Past 100 rows only the cards in view (and a few
// around them) are drawn, so a long report scrolls as lightly as a short one. A report's cards are
// nearly all of one height: the first card measured gives the height of every card not yet drawn
// (and of every card of the report's next opening), so the list's length is right from the first
// frame and a card drawn while scrolling seldom changes it; one that does (a name over several
// lines) moves only the cards after it, and the cards in view stay where they are.

import { Box } from '@mui/material';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';

/** Longer lists draw only the cards in view. */
const DRAWN_CARDS_LIMIT = 100;
const CARD_GAP_PX = 10;
const ESTIMATED_CARD_PX = 170;

interface ReportListProps<Row> {
  rows: readonly Row[];
  card: (row: Row, index: number) => ReactNode;
  /** Names the list for a screen reader. */
  label: string;
  /** Space below the last card, so that it scrolls clear of the panel and the menu. */
  endSpace: number;
}

const listSx = { listStyle: 'none', m: 0, p: 0 } as const;
// What changes as the list scrolls (a card's place, the list's length) is an inline style: as a
// styled rule it would be a new class, and a new rule in the page's style sheet, for every place a
// card has ever taken, each one making the browser match every element against the rules again.
// A card's slot is a plain element, drawn again at each step of the scroll without styling work.
const drawnListSx = { ...listSx, position: 'relative' } as const;
const cardPlace: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  paddingBottom: CARD_GAP_PX,
};

/**
 * One card, drawn again only for another row, place or drawing function: measuring the cards
 * moves them, and must not draw each of them again.
 */
const CardSlot = memo(function CardSlot({
  row,
  index,
  draw,
}: {
  row: unknown;
  index: number;
  draw: (row: never, index: number) => ReactNode;
}) {
  return draw(row as never, index);
});

/**
 * The height of a card measured in each list (by its label), kept for the next opening: a report
 * opened again knows its cards' height before it draws them.
 */
const typicalHeights = new Map<string, number>();

export function ReportList<Row>({ rows, card, label, endSpace }: ReportListProps<Row>) {
  const scroller = useRef<HTMLDivElement>(null);
  /** The height of the first card measured, with its gap: that of every card not yet drawn. */
  const typical = useRef<number | null>(typicalHeights.get(label) ?? null);
  const drawsInView = rows.length > DRAWN_CARDS_LIMIT;
  const virtualizer = useVirtualizer({
    count: drawsInView ? rows.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => typical.current ?? ESTIMATED_CARD_PX + CARD_GAP_PX,
    // The cards of the first frame are those that fill the screen, before the list is measured.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    measureElement: (element, entry, instance) => {
      // A card just drawn takes the height known for it until the browser's own measure of it
      // (which comes with the next frame's layout) says otherwise: reading its height now would
      // lay the page out in the middle of drawing the cards.
      if (!entry && typical.current !== null) {
        const key = instance.options.getItemKey(instance.indexFromElement(element));
        return instance.itemSizeCache.get(key) ?? typical.current;
      }
      const size = measureElement(element, entry, instance);
      if (typical.current === null && size > 0) {
        typical.current = size;
        typicalHeights.set(label, size);
        // The cards not yet drawn take this height; those measured keep their own.
        queueMicrotask(() => instance.measure({ keepMeasured: true }));
      }
      return size;
    },
    overscan: 2,
  });
  return (
    // Focusable, so that the list scrolls from the keyboard too: the cards hold nothing to focus.
    <Box
      ref={scroller}
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px', pt: '10px' }}
    >
      {drawsInView ? (
        <Box
          component="ul"
          aria-label={label}
          sx={drawnListSx}
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((virtual) => (
            <li
              key={virtual.key}
              data-index={virtual.index}
              ref={virtualizer.measureElement}
              aria-setsize={rows.length}
              aria-posinset={virtual.index + 1}
              style={{ ...cardPlace, transform: `translateY(${virtual.start}px)` }}
            >
              <CardSlot row={rows[virtual.index]} index={virtual.index} draw={card} />
            </li>
          ))}
        </Box>
      ) : (
        <Box component="ul" aria-label={label} sx={listSx}>
          {rows.map((row, index) => (
            <Box key={index} component="li" sx={{ pb: `${CARD_GAP_PX}px` }}>
              {card(row, index)}
            </Box>
          ))}
        </Box>
      )}
      <Box aria-hidden sx={{ height: endSpace }} />
    </Box>
  );
}
