import { Box, CircularProgress, Typography } from '@mui/material';

/** The first page the app paints while it starts. */
export function RootView() {
  return (
    <Box
      data-testid="splash"
      sx={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <Typography variant="h5" color="primary">
        Milk Procurement
      </Typography>
      <CircularProgress aria-label="Loading" />
    </Box>
  );
}
