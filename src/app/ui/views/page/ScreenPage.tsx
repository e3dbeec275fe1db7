// The page every screen is drawn on: the main landmark the screen's height, its title bar on top
// and, while the screen's work runs, the cover that takes every tap.

import type { ReactNode } from 'react';
import { Box, type BoxProps } from '@mui/material';
import type { SystemStyleObject, Theme } from '@mui/system';
import { PageHeaderBar, type PageHeaderBarProps } from '../bars/PageHeaderBar';
import { BusyOverlay } from '../BusyOverlay';
import { colours } from '../colours';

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

/** The light grey most screens lie on. */
export const SCREEN_GREY = colours.grey100;

export interface ScreenPageProps extends Omit<BoxProps, 'component' | 'title' | 'children'> {
  layout?: ScreenPageLayout;
  /** The page's colour behind what it holds; the page's own when absent. */
  background?: string;
  /** The usual title bar's title: back on the left unless `bar` says otherwise. */
  title?: string;
  /** The rest of the usual title bar (its action, its height, what back does). */
  bar?: Omit<PageHeaderBarProps, 'title'>;
  /** A bar of the screen's own, drawn in place of the usual one. */
  header?: ReactNode;
  /** While set, a cover takes every tap from the screen. */
  busy?: boolean;
  /** Tints the screen under the cover. */
  dimWhileBusy?: boolean;
  children?: ReactNode;
}

export function ScreenPage({
  layout = 'column',
  background,
  title,
  bar,
  header,
  busy = false,
  dimWhileBusy = false,
  sx,
  children,
  ...box
}: ScreenPageProps) {
  const own: SystemStyleObject<Theme> = background
    ? { ...LAYOUT_SX[layout], bgcolor: background }
    : LAYOUT_SX[layout];
  return (
    <Box component="main" {...box} sx={[own, ...(Array.isArray(sx) ? sx : [sx])]}>
      {header ?? (title !== undefined ? <PageHeaderBar title={title} showBack {...bar} /> : null)}
      <BusyOverlay isLoading={busy} dimBackground={dimWhileBusy}>
        {children}
      </BusyOverlay>
    </Box>
  );
}
