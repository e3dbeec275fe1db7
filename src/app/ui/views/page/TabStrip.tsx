// A row of tabs of equal width that fills its line, for cards that switch what their figures show
// (a shift, a collection kind). Unlike the component library's tabs it never measures itself: it
// has no sliding indicator and no scrolling, so drawing it (and every change of tab) costs no forced
// layout, which on a slow phone held each card's drawing for tens of milliseconds. Each tab is a
// 48 px high button; the chosen one is marked for a screen reader (`aria-selected`) and by the
// look its owner gives it. The arrow keys, Home and End move between the tabs.

import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import { useRef, type KeyboardEvent } from 'react';
import { MIN_TARGET_PX } from '../../../theme';

/** What a strip's own look addresses: the chosen tab. */
export const CHOSEN_TAB = '&[aria-selected="true"]';

interface TabStripProps {
  /** The tab list's name, for a screen reader. */
  label: string;
  /** Each tab's text. */
  tabs: readonly string[];
  chosen: number;
  /** Every tap on a tab, the chosen one's too. */
  onTap(index: number): void;
  /** The strip's frame. */
  sx?: SxProps<Theme>;
  /** Each tab's look; `CHOSEN_TAB` addresses the chosen one. */
  tabSx?: SxProps<Theme>;
}

const KEY_STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

export function TabStrip({ label, tabs, chosen, onTap, sx, tabSx }: TabStripProps) {
  const strip = useRef<HTMLDivElement>(null);
  const moveFocus = (event: KeyboardEvent, index: number) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const buttons = strip.current?.querySelectorAll<HTMLElement>('[role="tab"]');
    buttons?.[step(index, tabs.length)]?.focus();
  };
  return (
    <Box
      ref={strip}
      role="tablist"
      aria-label={label}
      sx={[{ display: 'flex' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {tabs.map((text, index) => (
        <ButtonBase
          key={`${index}-${text}`}
          role="tab"
          aria-selected={index === chosen}
          tabIndex={index === chosen ? 0 : -1}
          onClick={() => onTap(index)}
          onKeyDown={(event) => moveFocus(event, index)}
          sx={[
            {
              flex: 1,
              minWidth: 0,
              minHeight: MIN_TARGET_PX,
              px: 1,
              typography: 'button',
              lineHeight: 1.25,
              textAlign: 'center',
            },
            ...(Array.isArray(tabSx) ? tabSx : [tabSx]),
          ]}
        >
          {text}
        </ButtonBase>
      ))}
    </Box>
  );
}
