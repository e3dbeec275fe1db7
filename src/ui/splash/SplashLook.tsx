// The splash's look: the edition's logo centred above the credits, under the app's name as the
// page's heading, which a screen reader reads and the screen does not draw. The page paints the
// same before any script runs (the splash in index.html, which must stay identical to this), and
// the app shows it wherever nothing else can be drawn yet, so the page never flashes blank.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { EditionLogo } from '../../app/ui/views/documents/EditionLogo';
import { SPOKEN_ONLY } from '../../app/ui/views/spokenOnly';

/** The app's name, as the page's title and its own splash give it. */
const APP_NAME = 'Milk Procurement';

export function SplashLook({ logo = <EditionLogo />, testId }: { logo?: ReactNode; testId?: string }) {
  return (
    <Box
      component="main"
      data-testid={testId}
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box component="h1" sx={SPOKEN_ONLY}>
        {APP_NAME}
      </Box>
      <Box sx={{ flex: 1 }} />
      {logo}
      <Box sx={{ flex: 1 }} />
      <EditionFooter />
    </Box>
  );
}
