// The frame of a list screen whose title bar holds a filter: the title with a back arrow and the
// filter action, the cards (or the screen's own "nothing here" text over the empty picture, with
// the line of the choice the list waits for while it waits for one), and the
// screen's floating button or menu over the list's lower right corner, all under the busy overlay.

import { useRef, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { BusyOverlay } from '../BusyOverlay';
import { EmptyStateView } from '../page/EmptyStateView';
import { CardList, FilterHeaderBar, type CardPlace } from './cardListFrame';
import { useScrollDirection } from './useScrollDirection';
import { NOTHING_LISTED_IMAGE } from '../emptyPictures';
import type { LinePart } from '../page/waitingLine';

export function FilteredListScreen({
  title,
  filterLabel,
  onFilter,
  loading,
  blankWhileLoading = false,
  emptyText,
  waiting,
  count,
  cardHeight,
  card,
  onScroll,
  floating,
  notice,
  onBack,
}: {
  /** The title bar's text, which also names the list. */
  title: string;
  filterLabel: string;
  onFilter: () => void;
  loading: boolean;
  /** Whether the list's place stays blank while it loads, rather than saying it is empty. */
  blankWhileLoading?: boolean;
  emptyText: string;
  /** Under the empty text while the list waits for a choice: where that choice is made. */
  waiting?: readonly LinePart[] | null;
  count: number;
  /** A card's height before it is measured. */
  cardHeight: number;
  card: (index: number, place?: CardPlace) => ReactNode;
  /** Which way the cards scroll: `true` while towards their end (a floating button hides then). */
  onScroll?: (towardsEnd: boolean) => void;
  /** The add button or the list's menu. */
  floating: ReactNode;
  /** Shown under the title bar (what was sent and got no answer). */
  notice?: ReactNode;
  /** What the bar's back does; by default it closes the screen. */
  onBack?: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollDirection(scroller, (towardsEnd) => onScroll?.(towardsEnd));
  return (
    <BusyOverlay isLoading={loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <FilterHeaderBar title={title} filterLabel={filterLabel} onFilter={onFilter} onBack={onBack} />
        {notice}
        {loading && blankWhileLoading ? (
          <Box sx={{ flex: 1 }} />
        ) : count === 0 ? (
          <EmptyStateView title={emptyText} image={NOTHING_LISTED_IMAGE} waiting={waiting} />
        ) : (
          // Room under the last card, so that the floating button does not cover it.
          <Box
            ref={scroller}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pb: '8vh' }}
          >
            <CardList count={count} label={title} cardHeight={cardHeight} card={card} />
          </Box>
        )}
        {floating}
      </Box>
    </BusyOverlay>
  );
}
