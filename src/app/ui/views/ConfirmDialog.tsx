// The app's two-button confirmation (leaving the app, logging out, deleting an indent), or a
// warning with the cancel button alone. A tap outside does not close it; each button runs its
// callback, which closes the dialog itself. The back button (or Escape) counts as the cancel button,
// unless the dialog is told otherwise (a question the back button leaves unanswered).

import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { appDialogHost, type DialogHost } from './dialogHost';

interface ConfirmDialogOptions {
  title: string;
  message: string;
  /** Without it, the dialog offers the cancel button alone. */
  confirmText?: string;
  cancelText: string;
  onConfirm: (close: () => void) => void;
  onCancel: (close: () => void) => void;
  /** What the back button (or Escape) does; the cancel button's callback when not given. */
  onBack?: (close: () => void) => void;
}

function ConfirmDialogView({ options, close }: { options: ConfirmDialogOptions; close: () => void }) {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') (options.onBack ?? options.onCancel)(close);
      }}
    >
      <DialogTitle id={titleId}>{options.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{options.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={() => options.onCancel(close)}>
          {options.cancelText}
        </Button>
        {options.confirmText ? (
          <Button color="primary" onClick={() => options.onConfirm(close)}>
            {options.confirmText}
          </Button>
        ) : null}
      </DialogActions>
    </Dialog>
  );
}

/** Shows the confirmation; returns a function that closes it from outside. */
export function showConfirmDialog(
  options: ConfirmDialogOptions,
  host: DialogHost = appDialogHost(),
): () => void {
  let closeDialog: () => void = () => undefined;
  closeDialog = host.open(
    (close) => <ConfirmDialogView options={options} close={close} />,
    () => (options.onBack ?? options.onCancel)(closeDialog),
  );
  return closeDialog;
}

/** The confirmation as a question: true for the confirm button, false for cancel. */
export function askConfirmation(
  texts: Omit<ConfirmDialogOptions, 'onConfirm' | 'onCancel' | 'onBack'>,
  host: DialogHost = appDialogHost(),
): Promise<boolean> {
  return new Promise((resolve) => {
    showConfirmDialog(
      {
        ...texts,
        onConfirm: (close) => {
          close();
          resolve(true);
        },
        onCancel: (close) => {
          close();
          resolve(false);
        },
      },
      host,
    );
  });
}
