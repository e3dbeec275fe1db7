// What the app shows when start-up cannot go on: a refused location permission (with the way to
// ask again) or a failure of the device or its storage. Either way the user sees why, never a
// blank app.

import LocationOffOutlined from '@mui/icons-material/LocationOffOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Button, Typography } from '@mui/material';
import { useState } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

export function StartupStoppedScreen({
  kind,
  message,
  onRetry,
}: {
  kind: 'permission' | 'failure';
  message: string;
  onRetry: () => Promise<void> | void;
}) {
  const [retrying, setRetrying] = useState(false);
  const Icon = kind === 'permission' ? LocationOffOutlined : ErrorOutline;
  return (
    <ScreenPage
      layout="centred"
      data-testid={kind === 'permission' ? 'location-permission' : 'startup-failure'}
      sx={{ gap: 2, px: 4, textAlign: 'center' }}
    >
      <Icon aria-hidden color="primary" sx={{ fontSize: 96 }} />
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500 }}>
        {message}
      </Typography>
      <Button
        variant="outlined"
        disabled={retrying}
        onClick={async () => {
          setRetrying(true);
          try {
            await onRetry();
          } finally {
            setRetrying(false);
          }
        }}
      >
        {localizedText('kRetry')}
      </Button>
    </ScreenPage>
  );
}
