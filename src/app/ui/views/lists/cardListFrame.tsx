// The frame of the app's card lists: the title bar with the filter's action, and the cards, drawn
// all at once up to a hundred and past that only those in view.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Box, Card, CardActionArea } from '@mui/material';
import FilterList from '@mui/icons-material/FilterList';
import { PageHeaderBar } from '../bars/PageHeaderBar';
import { FLOATING_MENU_CLEARANCE_PX } from '../menus/FloatingMenu';
import { DRAWN_ROWS_LIMIT, VirtualList, type VirtualRowPlace } from './VirtualList';

/**
 * The list item that holds a card, centred under the one above it; in a long list it stands in
 * the place it is given and is measured there.
 */
export function CardItem({
  place,
  label,
  children,
}: {
  place?: CardPlace;
  /** The item's name, where the card itself does not say it. */
  label?: string;
  children: ReactNode;
}) {
  const placed = place ? { ref: place.measure, style: place.style, 'data-index': place.index } : {};
  return (
    <Box
      component="li"
      aria-label={label}
      {...placed}
      sx={{ listStyle: 'none', pt: '10px', display: 'flex', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

/**
 * A card of a list that is one button as a whole (it opens its record), in its place among the
 * cards; without `onOpen` (the user may not open it) it is the same card without the button.
 */
export function ButtonCard({
  onOpen,
  place,
  children,
}: {
  onOpen?: () => void;
  place?: CardPlace;
  children: ReactNode;
}) {
  return (
    <CardItem place={place}>
      <Card sx={{ width: '90%', borderRadius: 2 }}>
        {onOpen ? (
          <CardActionArea onClick={onOpen} sx={{ p: 1, minHeight: 48 }}>
            {children}
          </CardActionArea>
        ) : (
          <Box sx={{ p: 1 }}>{children}</Box>
        )}
      </Card>
    </CardItem>
  );
}

/** The list's title with a back arrow and the action that opens its filter. */
export function FilterHeaderBar({
  title,
  filterLabel,
  onFilter,
  onBack,
}: {
  title: string;
  filterLabel: string;
  onFilter: () => void;
  /** What the back arrow does; by default it closes the screen. */
  onBack?: () => void;
}) {
  return (
    <PageHeaderBar
      title={title}
      showBack
      onBack={onBack}
      showAction
      actionIcon={<FilterList />}
      actionLabel={filterLabel}
      onAction={onFilter}
    />
  );
}

/**
 * The cards of a list, or none when it has none (the screen shows its own empty view). It observes
 * what its cards read, so a card drawn before a list it names things from (a reason, a type) has
 * arrived is drawn again when it does.
 */
export const CardList = observer(function CardList({
  count,
  label,
  cardHeight,
  card,
}: {
  count: number;
  label: string;
  /** A card's height before it is measured. */
  cardHeight: number;
  card: (index: number, place?: CardPlace) => ReactNode;
}) {
  if (count > DRAWN_ROWS_LIMIT)
    return (
      <VirtualList
        items={Array.from({ length: count }, (_, index) => index)}
        label={label}
        estimateSize={() => cardHeight}
        renderRow={(index, place) => card(index, place)}
      />
    );
  if (count === 0) return null;
  return (
    // Focusable, so that a keyboard scrolls it even when its cards hold no button (the farmers).
    <Box
      component="ul"
      aria-label={label}
      tabIndex={0}
      // The last card scrolls clear of the menu over the list's lower right corner.
      sx={{ m: 0, p: 0, pt: '4px', pb: `${FLOATING_MENU_CLEARANCE_PX}px`, overflowY: 'auto', flex: 1 }}
    >
      {Array.from({ length: count }, (_, index) => card(index))}
    </Box>
  );
});

/** Where a card of a long list is drawn; a short list lays its cards out itself. */
export type CardPlace = Pick<VirtualRowPlace, 'style' | 'measure' | 'index'>;
