// The app bar of the document screens: a back control, the title and an optional action.

import type { ReactNode } from 'react';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';

export const DOCUMENT_APP_BAR_COLOUR = '#303F9F';

export interface DocumentAppBarProps {
  title: string;
  onBack?: () => void;
  action?: ReactNode;
  height?: number;
  /** The title's id, for a dialog that the title names. */
  titleId?: string;
}

export function DocumentAppBar({ title, onBack, action, height = 56, titleId }: DocumentAppBarProps) {
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: DOCUMENT_APP_BAR_COLOUR }}>
      <Toolbar variant="dense" sx={{ minHeight: height, height, px: 1 }}>
        {onBack && (
          // Not pulled to the edge: with the bar's narrow padding it would lie partly off the screen,
          // out of reach of a thumb.
          <IconButton color="inherit" aria-label="Back" onClick={onBack}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography id={titleId} variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1, fontSize: 18 }}>
          {title}
        </Typography>
        {action}
      </Toolbar>
    </AppBar>
  );
}
