// The dialog that says the sign-in has expired. A tap outside and the back button leave it open;
// its one button signs out and starts again at the company-code screen.

import LockClockOutlined from '@mui/icons-material/LockClockOutlined';
import { Box, Button, DialogContent, Typography } from '@mui/material';
import { Dialog } from './lazyDialog';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { PRIMARY_COLOUR } from '../../theme';
import { localizedText } from '../../localization/localizedText';
import { appNavigator, hasAppNavigator, type AppNavigator } from '../../navigation/types';
import {
  closeSessionExpiredDialog,
  COMPANY_CODE_ROUTE,
  isSessionExpiredDialogOpen,
  restartAt,
  signOut,
} from './session';

/**
 * The method is optional here, so a navigator that lacks it is simply left alone.
 */
type WithBackInterceptor = AppNavigator & { addBackInterceptor?: (interceptor: () => boolean) => () => void };

/**
 * Claims the back button for as long as active is true. The function that addBackInterceptor
 * returns becomes the effect's cleanup, so the hold ends when active turns false or the component
 * unmounts.
 */
function useHoldBackWhile(active: boolean): void {
  useEffect(() => {
    // Checked before appNavigator is called, so the dialog can also be drawn where no navigator
    // has been set up; back is then not held.
    if (!active || !hasAppNavigator()) return undefined;
    const navigator = appNavigator() as WithBackInterceptor;
    return navigator.addBackInterceptor?.(() => true);
  }, [active]);
}

/**
 * Has to be an observer: the open flag is read from shared session state during render, and a
 * change to it both shows or hides the dialog and takes or releases the hold on back.
 */
export const SessionExpiredDialog = observer(function SessionExpiredDialog() {
  const open = isSessionExpiredDialogOpen();
  useHoldBackWhile(open);

  // The order matters. Closing first also releases the back button, and the restart waits for the
  // sign-out to finish, so the company-code screen does not start while the old session is still
  // being ended.
  const onOk = async () => {
    closeSessionExpiredDialog();
    await signOut({ recordAndUpload: false });
    restartAt(COMPANY_CODE_ROUTE);
  };

  // The Dialog is returned even while closed, and open alone decides whether it shows. The paper's
  // width leaves out 80 px to match its 40 px side margins: on a 390 px wide screen it is 310 px.
  return (
    <Dialog
      open={open}
      // Neither a tap outside nor the Escape key closes it: only the button does.
      onClose={() => undefined}
      fullWidth
      aria-labelledby="session-expired-text"
      slotProps={{ paper: { sx: { borderRadius: '10px', m: '24px 40px', width: 'calc(100% - 80px)' } } }}
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: '15vh', display: 'flex', alignItems: 'center' }}>
          <LockClockOutlined aria-hidden sx={{ fontSize: '13vh', color: PRIMARY_COLOUR }} />
        </Box>
        <Typography id="session-expired-text" align="center" sx={{ fontSize: 18, fontWeight: 600 }}>
          {localizedText('kSessionExpMsg')}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Button
          variant="outlined"
          onClick={() => void onOk()}
          sx={{
            width: '30vw',
            height: 40,
            fontSize: 18,
            fontWeight: 'bold',
            borderRadius: '8px',
            borderWidth: 1,
            borderColor: PRIMARY_COLOUR,
            color: PRIMARY_COLOUR,
          }}
        >
          {localizedText('kOk')}
        </Button>
      </DialogContent>
    </Dialog>
  );
});
