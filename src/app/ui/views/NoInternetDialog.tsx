// The notice that the phone has lost its network. It is drawn over whatever screen is shown and
// stays until the user closes it; a tap outside does not close it.

import { Button, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { Dialog } from './lazyDialog';
import { useId } from 'react';
import { appDialogHost, type DialogHost } from './dialogHost';

const NO_INTERNET_TITLE = 'No Internet Connection';
const NO_INTERNET_MESSAGE = 'You are not connected to the internet.';

function NoInternetDialogView({ close }: { close: () => void }) {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { mx: '40px', my: '24px' } } }}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
    >
      <DialogTitle id={titleId}>{NO_INTERNET_TITLE}</DialogTitle>
      <DialogContent>
        <DialogContentText>{NO_INTERNET_MESSAGE}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}

export function noInternetDialog(host: DialogHost = appDialogHost()): () => void {
  let closeDialog: () => void = () => undefined;
  closeDialog = host.open(
    (close) => <NoInternetDialogView close={close} />,
    () => closeDialog(),
  );
  return closeDialog;
}
