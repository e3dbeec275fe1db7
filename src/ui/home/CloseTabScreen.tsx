// What a browser tab shows once the user has confirmed leaving the app: a page may not close a tab
// it did not open, so the tab says it can be closed, and nothing of the app stays in reach. The
// sign-in stays: opening the app again starts at home.

import { Typography } from '@mui/material';
import { ScreenPage } from '../../app/ui/views/page/ScreenPage';

const CLOSE_TAB_TEXT = 'You can close this tab.';

export function CloseTabScreen() {
  return (
    <ScreenPage layout="centred" background="#FFFFFF" sx={{ p: 3 }}>
      <Typography component="h1" align="center" sx={{ fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' }}>
        {CLOSE_TAB_TEXT}
      </Typography>
    </ScreenPage>
  );
}
