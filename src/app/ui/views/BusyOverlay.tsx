// Lies over the screen while its work runs: a spinner card on a cover that takes every tap, so the
// screen cannot be used meanwhile and a second tap on a button sends nothing. Without loading nothing
// covers the screen, tinted or not.

import { Box, CircularProgress, Paper } from '@mui/material';
import type { ReactNode } from 'react';

interface BusyOverlayProps {
  isLoading: boolean;
  /** Tints the covered screen (black at 26 %) while loading. */
  dimBackground?: boolean;
  /** The screen's content. */
  children?: ReactNode;
}

const SPINNER_PX = 40;

export function BusyOverlay({ isLoading, dimBackground = false, children }: BusyOverlayProps) {
  return (
    <>
      {children}
      {isLoading && (
        <Box
          data-testid="busy-overlay"
          sx={{
            position: 'fixed',
            inset: 0,
            // Under the dialogs and message bars, which stay usable, over everything of the screen.
            zIndex: (theme) => theme.zIndex.modal - 1,
            bgcolor: dimBackground ? 'rgba(0, 0, 0, 0.26)' : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            touchAction: 'none',
          }}
        >
          <Paper elevation={8} sx={{ borderRadius: '50px', p: '4px', display: 'flex' }}>
            <CircularProgress
              size={SPINNER_PX}
              // A stroke 4 px wide at this size (the thickness is given in the 44-unit drawing).
              thickness={(4 * 44) / SPINNER_PX}
              aria-label="Loading"
            />
          </Paper>
        </Box>
      )}
    </>
  );
}
