// The indent form's warning: "Warning", the message, Cancel and, when the user may go on, Yes. A
// tap outside does not close it; each button closes it, and the back button counts as Cancel.

import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { appDialogHost, type DialogHost } from '../../app/ui/views/dialogHost';
import type { WarningAnswer } from './indentRequestState';

export interface IndentWarningTexts {
  title: string;
  message: string;
  cancelText: string;
  /** Given, the dialog offers Yes. */
  yesText?: string;
}

function IndentWarningView({
  texts,
  answer,
}: {
  texts: IndentWarningTexts;
  answer: (choice: WarningAnswer) => void;
}) {
  const titleId = useId();
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') answer('cancel');
      }}
    >
      <DialogTitle id={titleId}>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        {texts.yesText ? (
          <Button color="primary" sx={{ minHeight: 48 }} onClick={() => answer('yes')}>
            {texts.yesText}
          </Button>
        ) : null}
        <Button color="primary" sx={{ minHeight: 48 }} onClick={() => answer('cancel')}>
          {texts.cancelText}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shows the warning; what its buttons answered, once it has closed. */
export function showIndentWarningDialog(
  texts: IndentWarningTexts,
  host: DialogHost = appDialogHost(),
): Promise<WarningAnswer> {
  return new Promise((resolve) => {
    let close: () => void = () => undefined;
    const answer = (choice: WarningAnswer) => {
      close();
      resolve(choice);
    };
    close = host.open(
      () => <IndentWarningView texts={texts} answer={answer} />,
      () => answer('cancel'),
    );
  });
}
