// The status dialog of one request: the status to move it to (not for a finished request) and the
// close remark, Cancel and Submit, under the requester's name. It stays open until the back end
// accepts the change.

import { Box, Button, Dialog, DialogContent, DialogTitle } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { FormBox } from '../../app/ui/views/form/FormBox';
import type { AiStatusDialogState } from './aiStatusDialogState';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

export const AiStatusDialog = observer(function AiStatusDialog({
  dialog,
  text,
  submitting,
  onSubmit,
  onClose,
}: {
  dialog: AiStatusDialogState;
  text: (key: string) => string;
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}) {
  const titleId = useId();
  const form = dialog.form;
  const name = dialog.request.member_name ?? '';
  // The change's mark hears its call leave and its answer come while the dialog is open.
  useSentMark(dialog.mark);
  return (
    <Dialog
      open
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '15px', mx: '40px', my: '24px' } } }}
    >
      <DialogTitle id={titleId} sx={{ fontSize: 16, fontWeight: 700, pb: 0 }}>
        {name}
      </DialogTitle>
      <DialogContent sx={{ p: '15px' }}>
        <SentNotice mark={dialog.mark} text={text} />
        <FormBox onSubmit={onSubmit}>
          <PageFields form={form} spacing={1.5} sx={{ pt: 1 }} />
          <Box sx={{ display: 'flex', gap: '10px', mt: 2 }}>
            <Button
              variant="outlined"
              onClick={onClose}
              sx={{ flex: 1, minHeight: 48, textTransform: 'none' }}
            >
              {text('kCancel')}
            </Button>
            <Button
              type="submit"
              variant="contained"
              disabled={submitting}
              sx={{ flex: 1, minHeight: 48, textTransform: 'none' }}
            >
              {text('kSubmit')}
            </Button>
          </Box>
        </FormBox>
      </DialogContent>
    </Dialog>
  );
});
