// A dialog of the household visit form: its title, a close button at its top right and what it
// shows (the ear tags of an animal, the pouring lines).

import { useId, type ReactNode } from 'react';
import { Dialog, DialogContent, DialogTitle, IconButton } from '@mui/material';
import Close from '@mui/icons-material/Close';

export function ClosableDialog({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId} sx={{ pr: 7 }}>
        {title}
      </DialogTitle>
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{ position: 'absolute', right: 4, top: 4, width: 48, height: 48 }}
      >
        <Close />
      </IconButton>
      <DialogContent>{children}</DialogContent>
    </Dialog>
  );
}
