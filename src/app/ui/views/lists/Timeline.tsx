// A timeline: a list of entries down the screen, each with its round badge on a rail that joins it
// to the entries above and below (the rail stops at the first and the last), and the entry's own
// lines beside it. Each screen gives the rail's and the badge's sizes and the colour above a badge.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PRIMARY_COLOUR } from '../../../theme';

export interface TimelineLook {
  /** The rail's width, in px. */
  rail: number;
  /** The badge's width and height, in px. */
  badge: number;
  /** The rail's colour above a badge (below it, the primary colour). */
  railAbove: string;
  /** The list's horizontal padding. */
  px: number;
}

function TimelineList<T>({
  label,
  entries,
  codeOf,
  look,
  badge,
  entry,
}: {
  label: string;
  entries: readonly T[];
  /** What tells an entry from the others (with its place, as two entries may share one). */
  codeOf: (entry: T) => string | number | null | undefined;
  look: TimelineLook;
  badge: (entry: T) => ReactNode;
  entry: (entry: T) => ReactNode;
}) {
  const last = entries.length - 1;
  return (
    <Box component="ol" aria-label={label} sx={{ m: 0, p: 0, px: look.px, pb: '8vh' }}>
      {entries.map((item, index) => (
        <Box
          component="li"
          key={`${codeOf(item) ?? ''}-${index}`}
          sx={{ listStyle: 'none', display: 'flex' }}
        >
          <Box
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 40, flexShrink: 0 }}
          >
            <Box sx={{ width: look.rail, flex: 1, bgcolor: index === 0 ? 'transparent' : look.railAbove }} />
            <Box
              sx={{
                width: look.badge,
                height: look.badge,
                borderRadius: '50%',
                bgcolor: PRIMARY_COLOUR,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {badge(item)}
            </Box>
            <Box
              sx={{ width: look.rail, flex: 1, bgcolor: index === last ? 'transparent' : PRIMARY_COLOUR }}
            />
          </Box>
          {entry(item)}
        </Box>
      ))}
    </Box>
  );
}

export const Timeline = observer(TimelineList) as typeof TimelineList;
