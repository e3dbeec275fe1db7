// Lies over the screen while its request runs: the page underneath cannot be tapped meanwhile.

import { Backdrop, CircularProgress } from '@mui/material';

export function LoadingOverlay({ open }: { open: boolean }) {
  return (
    <Backdrop
      open={open}
      sx={{ zIndex: (theme) => theme.zIndex.modal - 1, bgcolor: 'rgba(255,255,255,0.5)' }}
    >
      <CircularProgress aria-label="Loading" />
    </Backdrop>
  );
}
