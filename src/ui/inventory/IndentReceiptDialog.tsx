// The receipt of an indent's goods over the list: its dates, who approved it, the product, and the
// five quantities, of which only the received one is typed, and only for dispatched goods. A
// received indent shows the same page read-only, with the close icon alone.

import Close from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { PageFields } from '../../app/ui/views/form/FormFrame';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { appDateFormats } from '../../core/dateFormats';
import type { IndentReceiptState } from './indentReceipt';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

const day = (date: Date) => appDateFormats.slashedDayFormat.format(date);

function Line({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>{`${localizedText(labelKey)} `}</Box>
      {value}
    </Typography>
  );
}

export const IndentReceiptDialog = observer(function IndentReceiptDialog({
  receipt,
  onClose,
}: {
  receipt: IndentReceiptState;
  onClose: () => void;
}) {
  const titleId = useId();
  const indent = receipt.indent;
  // The receipt's mark hears its call leave and its answer come while the dialog is open.
  useSentMark(receipt.mark);
  return (
    <Dialog open fullWidth aria-labelledby={titleId} onClose={onClose}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <Box sx={{ flex: 1 }}>{localizedText(receipt.titleKey)}</Box>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1}>
          <SentNotice mark={receipt.mark} text={localizedText} />
          <Line labelKey="kDispatchedDate" value={day(indent.dispatch_date)} />
          <Line labelKey="kUpdatedAt" value={day(indent.updated_at)} />
          <Line labelKey="kApprovedBy" value={indent.approve_by ?? 'NA'} />
          <Line labelKey="kProductName" value={indent.product_name} />
          <PageFields form={receipt.form} spacing={1} />
        </Stack>
      </DialogContent>
      {receipt.editable ? (
        <DialogActions>
          <Button onClick={onClose} sx={{ minHeight: 48 }}>
            {localizedText('kCancel')}
          </Button>
          <Button
            variant="contained"
            disabled={receipt.sending}
            onClick={() => void receipt.confirm()}
            sx={{ minHeight: 48 }}
          >
            {localizedText('kConfirm')}
          </Button>
        </DialogActions>
      ) : null}
    </Dialog>
  );
});
