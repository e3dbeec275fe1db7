// The splash's look: the edition's logo centred above the credits. The page paints the same
// before any script runs (the splash in index.html, which must stay identical to this), and the
// app shows it wherever nothing else can be drawn yet, so the page never flashes blank.

import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { EditionFooter } from '../../app/ui/views/EditionFooter';
import { EditionLogo } from '../../app/ui/views/documents/EditionLogo';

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
      <Box sx={{ flex: 1 }} />
      {logo}
      <Box sx={{ flex: 1 }} />
      <EditionFooter />
    </Box>
  );
}
