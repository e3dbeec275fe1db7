// The candidates of a picker (the organisation hierarchy sheets), which can run into thousands: the
// first 50 rows show, and 50 more each time the user scrolls near the end. Single choice, or a list
// that switches between single and multiple choice. Past 100 rows only the rows in view are drawn.

import Check from '@mui/icons-material/Check';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { localizedText } from '../../../localization/localizedText';
import { screenSize } from '../appState';
import { colours } from '../colours';

const PAGE_ROWS = 50;
export const ROW_HEIGHT_PX = 50;
/** Longer lists draw only the rows in view. */
export const DRAWN_ROWS_LIMIT = 100;
/** More rows are revealed once less than this share of the screen's height is left to scroll. */
const REVEAL_WITHIN_SCREENS = 0.65;

interface ChoiceListBase<T> {
  items: readonly T[];
  labelOf: (index: number) => string;
  leadingOf?: (index: number) => ReactNode;
  /** The chosen row in single choice. */
  selectedIndex?: number;
  /** Names the list for a screen reader. */
  label: string;
}

interface SingleChoiceListProps<T> extends ChoiceListBase<T> {
  switchable?: false;
  onPick: (index: number) => void;
}

interface SwitchableChoiceListProps<T> extends ChoiceListBase<T> {
  switchable: true;
  multiple: boolean;
  /** The chosen candidates in multiple choice. */
  selectedItems: readonly T[];
  /** `chosen`: the tap chooses the row (true) or releases it (false); false in single choice. */
  onPick: (index: number, chosen: boolean) => void;
  /** Tells a chosen candidate (by its code, say); the same object by default. */
  sameItem?: (a: T, b: T) => boolean;
}

type PagedChoiceListProps<T> = SingleChoiceListProps<T> | SwitchableChoiceListProps<T>;

/**
 * The count of rows to show after the user scrolled near the end: 50 more, or the whole list when
 * fewer are left. It never falls: a shorter list after a search keeps the count it grew to.
 */
function nextShownCount(shown: number, length: number): number {
  return length < shown + PAGE_ROWS ? Math.max(shown, length) : shown + PAGE_ROWS;
}

function screenHeight(): number {
  return screenSize()?.height ?? window.innerHeight;
}

const sameObject = <T,>(a: T, b: T) => a === b;

export function PagedChoiceList<T>(props: PagedChoiceListProps<T>) {
  const { items, labelOf, leadingOf, selectedIndex, label } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(PAGE_ROWS);
  const rows = items.length <= PAGE_ROWS ? items.length : Math.min(shown, items.length);
  const drawsInView = rows > DRAWN_ROWS_LIMIT;
  const virtualizer = useVirtualizer({
    count: drawsInView ? rows : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 10,
  });

  if (items.length === 0) {
    return (
      <Box sx={{ flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 20, fontWeight: 600, color: '#303F9F', textAlign: 'center' }}>
          {localizedText('kNoDataAvailable')}
        </Typography>
      </Box>
    );
  }

  const multiple = props.switchable === true && props.multiple;
  const isChosen = (index: number): boolean => {
    if (props.switchable && props.multiple) {
      const same = props.sameItem ?? sameObject;
      return props.selectedItems.some((item) => same(item, items[index]));
    }
    return selectedIndex === index;
  };
  const pick = (index: number) => {
    if (props.switchable) props.onPick(index, props.multiple ? !isChosen(index) : false);
    else props.onPick(index);
  };

  const revealMore = () => {
    const element = scroller.current;
    if (!element) return;
    const left = Math.max(0, element.scrollHeight - element.clientHeight - element.scrollTop);
    if (left >= REVEAL_WITHIN_SCREENS * screenHeight()) return;
    const next = nextShownCount(shown, items.length);
    if (next !== shown) setShown(next);
  };

  const row = (index: number, style?: CSSProperties) => {
    const chosen = isChosen(index);
    return (
      <ButtonBase
        key={index}
        component="div"
        role="option"
        aria-selected={chosen}
        aria-setsize={items.length}
        aria-posinset={index + 1}
        onClick={() => pick(index)}
        style={style}
        sx={{ width: '100%', height: ROW_HEIGHT_PX, display: 'flex', justifyContent: 'flex-start', gap: 0 }}
      >
        <Box sx={{ width: 5, flexShrink: 0 }} />
        {leadingOf?.(index)}
        <Box sx={{ width: 10, flexShrink: 0 }} />
        <Typography
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 15,
            color: '#000000',
            textAlign: 'start',
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {labelOf(index)}
        </Typography>
        {chosen && <Check aria-hidden sx={{ fontSize: 20, color: colours.green800 }} />}
        <Box sx={{ width: 10, flexShrink: 0 }} />
      </ButtonBase>
    );
  };

  return (
    <Box
      ref={scroller}
      role="listbox"
      aria-label={label}
      aria-multiselectable={multiple || undefined}
      onScroll={revealMore}
      sx={{ height: '100%', overflowY: 'auto' }}
    >
      {drawsInView ? (
        <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) =>
            row(item.index, {
              position: 'absolute',
              top: 0,
              left: 0,
              transform: `translateY(${item.start}px)`,
            }),
          )}
        </Box>
      ) : (
        Array.from({ length: rows }, (_, index) => row(index))
      )}
    </Box>
  );
}
