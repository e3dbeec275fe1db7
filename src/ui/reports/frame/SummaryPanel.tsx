// The summary panel of the report screens: a sheet whose edge, a grip and "Summary", stays visible
// at the bottom of the screen; dragged up (or its edge tapped) it shows the totals of the report.
// While open the report behind is darkened, and a tap there closes it. It tells its host when it
// has finished opening (1) and closing (0). It only shows what it is given.

import { Box, ButtonBase, Stack, SwipeableDrawer, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import { screenSize } from '../../../app/ui/views/appState';
import { StatCell } from '../../../app/ui/views/page/StatCell';
import type { PanelContent } from './panelVariants';
import { colours } from '../../../app/ui/views/colours';

interface SummaryPanelProps {
  content: PanelContent;
  /** 1 when the sheet has finished opening, 0 when it has finished closing. */
  onPanelMoved?: (position: 0 | 1) => void;
  text: (key: string) => string;
}

function screenHeight(): number {
  return screenSize()?.height ?? window.innerHeight;
}

export const SummaryPanel = observer(function SummaryPanel({
  content,
  onPanelMoved,
  text,
}: SummaryPanelProps) {
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const moved = useRef(onPanelMoved);
  useEffect(() => {
    moved.current = onPanelMoved;
  });
  // A panel that goes (new rows, another screen in front) leaves its host as if it had closed.
  useEffect(() => () => moved.current?.(0), []);
  const height = screenHeight();
  const edge = Math.round(content.closedHeight * height);
  const full = Math.round(content.openHeight * height);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      swipeAreaWidth={edge}
      // The edge lies inside the sheet: a drag that starts on it moves the sheet.
      allowSwipeInChildren
      disableSwipeToOpen={false}
      // Closed, the sheet stays in the page so that its edge shows; only the edge is visible then.
      ModalProps={{ keepMounted: true, 'aria-hidden': false }}
      slotProps={{
        paper: {
          // The edge stays in the page as a labelled region; the drawer's own modal mark is only
          // allowed on a dialog, so it is dropped.
          role: 'region',
          'aria-modal': undefined,
          'aria-labelledby': titleId,
          sx: {
            height: Math.max(full - edge, 0),
            overflow: 'visible',
            borderRadius: '8px 8px 0 0',
            boxShadow: '0 0 8px rgba(0, 0, 0, 0.25)',
          },
        },
        transition: {
          onEntered: () => onPanelMoved?.(1),
          onExited: () => onPanelMoved?.(0),
        },
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: -edge,
          left: 0,
          right: 0,
          height: edge,
          visibility: 'visible',
          pointerEvents: 'auto',
          bgcolor: '#FFFFFF',
          borderRadius: '8px 8px 0 0',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.25)',
        }}
      >
        <ButtonBase
          aria-expanded={open}
          onClick={() => setOpen(!open)}
          sx={{ width: '100%', height: '100%', minHeight: 48, flexDirection: 'column', gap: '8px', px: 1 }}
        >
          <Box aria-hidden sx={{ width: 32, height: 4, borderRadius: '8px', bgcolor: 'grey.400' }} />
          <Typography
            id={titleId}
            component="span"
            sx={{ alignSelf: 'flex-start', fontSize: 12, fontWeight: 700, color: colours.blueGrey700 }}
          >
            {text('kSummary')}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ height: '100%', overflow: 'auto', px: 1, pb: 1 }}>
        <Stack
          sx={{
            bgcolor: colours.blueGrey900,
            borderRadius: '8px',
            border: '0.7px solid',
            borderColor: 'grey.500',
            p: 1,
            gap: 1,
          }}
        >
          {content.blocks.map((block, b) => (
            <Stack
              key={b}
              sx={{
                gap: 1,
                borderTop: b > 0 ? '0.5px solid rgba(255, 255, 255, 0.5)' : 'none',
                pt: b > 0 ? 1 : 0,
              }}
            >
              {block.heading && (
                <Typography component="h3" sx={{ fontSize: 12, fontWeight: 700, color: '#FFFFFF' }}>
                  {text(block.heading)}
                </Typography>
              )}
              {block.rows.map((row, r) => (
                <Stack
                  key={r}
                  direction="row"
                  sx={{ width: `${(Math.min(Math.max(row.length, 1), 3) / 3) * 100}%`, alignSelf: 'center' }}
                >
                  {row.map((tile) => (
                    <StatCell key={tile.label} light label={text(tile.label)} value={tile.value} />
                  ))}
                </Stack>
              ))}
            </Stack>
          ))}
        </Stack>
      </Box>
    </SwipeableDrawer>
  );
});
