// The bar across the top of a screen: a back control on the left, the title centred, an optional
// action on the right.

import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { MIN_TARGET_PX, TARGET_SQUARE } from '../../../theme';
import { useScreenContext } from '../screenState/screenContext';
import { colours } from '../colours';

export const APP_BAR_COLOUR = colours.indigo700;
export const HOME_ROUTE = '/HomeScreen';

export interface PageHeaderBarProps {
  title: string;
  showBack?: boolean;
  /** Back opens the home screen as the only screen, instead of closing this one. */
  backGoesHome?: boolean;
  /** What back does when it is not the screen's to close (a page drawn over the screen). */
  onBack?: () => void;
  showAction?: boolean;
  onAction?: () => void;
  actionIcon?: ReactNode;
  /** The action button's name for a screen reader. */
  actionLabel?: string;
  actionDisabled?: boolean;
  height?: number;
  /** The title's id, for a dialog that the title names. */
  titleId?: string;
}

export function PageHeaderBar({
  title,
  showBack = false,
  backGoesHome = false,
  onBack,
  showAction = false,
  onAction,
  actionIcon,
  actionLabel,
  actionDisabled = false,
  height = 56,
  titleId,
}: PageHeaderBarProps) {
  const screen = useScreenContext();
  const back = () => {
    if (onBack) onBack();
    else if (backGoesHome) screen.navigator.pushAndRemoveUntil(HOME_ROUTE, null);
    else screen.close();
  };
  return (
    <AppBar position="sticky" elevation={1} sx={{ bgcolor: APP_BAR_COLOUR }}>
      <Toolbar variant="dense" sx={{ minHeight: height, height, px: 1, gap: 1 }}>
        {/* Both sides keep the width of a button, so the title stays centred. Not pulled to the
            edge: with the bar's narrow padding a button would lie partly off the screen. */}
        <Box sx={{ width: MIN_TARGET_PX, flexShrink: 0 }}>
          {showBack ? (
            <IconButton color="inherit" aria-label="Back" onClick={back} sx={TARGET_SQUARE}>
              <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
            </IconButton>
          ) : null}
        </Box>
        <Typography
          id={titleId}
          variant="h6"
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: 18,
            lineHeight: 1.25,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: MIN_TARGET_PX, flexShrink: 0, display: 'flex', justifyContent: 'flex-end' }}>
          {showAction ? (
            <IconButton
              color="inherit"
              aria-label={actionLabel}
              disabled={actionDisabled}
              onClick={onAction}
              sx={TARGET_SQUARE}
            >
              {actionIcon}
            </IconButton>
          ) : null}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
