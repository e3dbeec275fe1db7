// The page a screen is drawn on, without the usual title bar: the main landmark the screen's height
// and, while the screen's work runs, the cover that takes every tap. `ScreenPage` puts the title bar
// on it; a screen with no bar (the sign-in steps, the first screen of all) draws on this alone, so
// the bar's code (the app bar, its back arrow and buttons) comes only with a screen that shows one.

import type { ReactNode } from 'react';
import { Box, type BoxProps } from '@mui/material';
import type { SystemStyleObject, Theme } from '@mui/system';
import { BusyOverlay } from '../BusyOverlay';

/**
 * How the page fills the screen:
 * - `fixed`: exactly the screen's height, a column whose body scrolls inside it (a list, a detail);
 * - `column`: at least the screen's height, a column that grows with what it holds;
 * - `flow`: at least the screen's height, what it holds in the page's own flow (a form);
 * - `centred`: at least the screen's height, what it holds in a column in its middle (a message).
 */
export type ScreenPageLayout = 'fixed' | 'column' | 'flow' | 'centred';

const LAYOUT_SX: Record<ScreenPageLayout, SystemStyleObject<Theme>> = {
  fixed: { height: '100dvh', display: 'flex', flexDirection: 'column' },
  column: { minHeight: '100dvh', display: 'flex', flexDirection: 'column' },
  flow: { minHeight: '100dvh' },
  centred: {
    minHeight: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
};

export interface ScreenPageFrameProps extends Omit<BoxProps, 'component' | 'title' | 'children'> {
  layout?: ScreenPageLayout;
  /** The page's colour behind what it holds; the page's own when absent. */
  background?: string;
  /** A bar of the screen's own, at the page's top. */
  header?: ReactNode;
  /** While set, a cover takes every tap from the screen. */
  busy?: boolean;
  /** Tints the screen under the cover. */
  dimWhileBusy?: boolean;
  children?: ReactNode;
}

export function ScreenPageFrame({
  layout = 'column',
  background,
  header,
  busy = false,
  dimWhileBusy = false,
  sx,
  children,
  ...box
}: ScreenPageFrameProps) {
  const own: SystemStyleObject<Theme> = background
    ? { ...LAYOUT_SX[layout], bgcolor: background }
    : LAYOUT_SX[layout];
  return (
    <Box component="main" {...box} sx={[own, ...(Array.isArray(sx) ? sx : [sx])]}>
      {header}
      <BusyOverlay isLoading={busy} dimBackground={dimWhileBusy}>
        {children}
      </BusyOverlay>
    </Box>
  );
}
