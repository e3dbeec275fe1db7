// The punch's confirmation: where the phone stands and when, as of the moment it opened. Cancel
// (or back) sends nothing; the punch button opens the front camera. While a punch is on its way
// the punch button is disabled.

import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Button, Dialog, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { PRIMARY_COLOUR } from '../../../theme';
import { appDateFormats } from '../../../../core/dateFormats';
import type { PunchFlow } from './punchFlow';

/**
 * The observer wrapper re-renders the dialog when MobX observables read during its render change.
 * That is why confirmation and inFlight are read from the flow in here and not handed in as plain
 * values.
 */
export const PunchConfirmDialog = observer(function PunchConfirmDialog({
  flow,
  text,
}: {
  flow: PunchFlow;
  text(key: string): string;
}) {
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without a confirmation.
  const titleId = useId();
  const confirmation = flow.confirmation;
  // A null confirmation is the closed state. The Dialog below is given a constant open, so it is
  // shown by being mounted and closed by no longer being rendered.
  if (!confirmation) return null;
  // Selects both the heading and the label of the sending button, which keeps the two in
  // agreement: "in" gives kPunchInConfirmLocation with kPunchIn.
  const punchIn = confirmation.direction === 'in';
  // Escape and a tap on the backdrop arrive through onClose and end in the same flow.cancel() as
  // the Cancel button, which stays enabled while a punch is in flight.
  return (
    <Dialog
      open
      onClose={() => flow.cancel()}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { borderRadius: '10px', mx: '40px', my: '24px', minHeight: '45vh' } } }}
    >
      <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, flex: 1 }}>
        <Box aria-hidden sx={{ height: '15vh', display: 'flex', alignItems: 'center' }}>
          <LocationOn sx={{ fontSize: '13vh', color: PRIMARY_COLOUR }} />
        </Box>
        <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
          {text(punchIn ? 'kPunchInConfirmLocation' : 'kPunchOutConfirmLocation')}
        </Typography>
        <Typography sx={{ fontSize: 14, textAlign: 'center' }}>{confirmation.address}</Typography>
        <Box sx={{ display: 'flex', gap: '4px', width: '100%', mt: 'auto' }}>
          <Button
            variant="outlined"
            onClick={() => flow.cancel()}
            sx={{ flex: 1, minHeight: 48, color: PRIMARY_COLOUR, borderColor: PRIMARY_COLOUR }}
          >
            {text('kCancel')}
          </Button>
          <Button
            variant="contained"
            disabled={flow.inFlight}
            onClick={() => flow.confirm()}
            sx={{ flex: 1, minHeight: 48, bgcolor: PRIMARY_COLOUR, border: '1px solid #4CAF50' }}
          >
            {text(punchIn ? 'kPunchIn' : 'kPunchOut')}
          </Button>
        </Box>
        <Typography sx={{ fontSize: 12 }}>
          {appDateFormats.displayDateTimeFormat.format(confirmation.openedAt)}
        </Typography>
      </Box>
    </Dialog>
  );
});
