// The dialog a card opens (the member dashboard's cards, a report's card): a title in the primary
// colour, a close button in the corner and the dialog's own lines; the back button (Escape) and a
// tap outside close it too.

import Close from '@mui/icons-material/Close';
import { Dialog, DialogContent, DialogTitle, IconButton } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { PRIMARY_COLOUR } from '../../theme';

export function CardDialog({
  open,
  title,
  onClose,
  children,
}: {
  open: boolean;
  title: string;
  onClose(): void;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 2, mx: '40px', my: '24px' } } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ fontSize: 18, fontWeight: 700, color: PRIMARY_COLOUR, textAlign: 'center', pr: 7 }}
      >
        {title}
      </DialogTitle>
      <IconButton
        aria-label="Close"
        onClick={onClose}
        sx={{ position: 'absolute', top: 4, right: 4, color: PRIMARY_COLOUR }}
      >
        <Close />
      </IconButton>
      <DialogContent sx={{ pt: 0 }}>{children}</DialogContent>
    </Dialog>
  );
}
