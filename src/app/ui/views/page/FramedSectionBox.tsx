// A framed box in the app bar's indigo that holds a section of a card, and the body of an
// expandable section.

import type { ReactNode } from 'react';
import { Box, Collapse, Stack } from '@mui/material';
import { APP_BAR_COLOUR } from '../bars/PageHeaderBar';

export function FramedSectionBox({ children }: { children: ReactNode }) {
  return (
    <Stack
      sx={{
        width: '100%',
        alignItems: 'flex-start',
        bgcolor: APP_BAR_COLOUR,
        border: `0.7px solid ${APP_BAR_COLOUR}`,
        borderRadius: 2,
      }}
    >
      {children}
    </Stack>
  );
}

interface ExpandableSectionBodyProps {
  expanded: boolean;
  children: ReactNode;
  /** How long opening and closing take, in milliseconds. */
  duration?: number;
}

/**
 * The children of an expandable section: they stay while the section closes, and are gone once
 * it has closed.
 */
export function ExpandableSectionBody({ expanded, children, duration = 200 }: ExpandableSectionBodyProps) {
  return (
    <Collapse in={expanded} timeout={duration} unmountOnExit>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>{children}</Box>
    </Collapse>
  );
}
