// What the mobile and e-mail one-time-password dialog draws in both its places (a member card's
// marks and the registration form's Verify): the title, the farmer's name where the list opened
// it, the send link, the prompt with the number or address, the six cells, the resend row, Reset
// and Verify. A tap outside does not close it.

import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, Button, Dialog, DialogContent, DialogTitle, Divider, Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { CONTACT_RESEND_MS, type ContactVerificationState } from './contactVerificationState';
import { BUTTON_SIZE, ButtonRow, CodeEntryRows, VerifyButton } from './VerificationParts';

const PROMPT_KEYS = { mobile: 'kMobileVerifyOtpText', email: 'kEmailVerifyOtpText' } as const;
const SEND_KEYS = { mobile: 'kSendOtp', email: 'kSendEmail' } as const;
export const TITLE_KEYS = { mobile: 'kMobileVerification', email: 'kEmailVerification' } as const;

export const ContactVerificationBody = observer(function ContactVerificationBody({
  state,
  title,
  farmerName,
  obscure,
}: {
  state: ContactVerificationState;
  title: string;
  /** The list's dialog names the farmer; the form's does not. */
  farmerName?: string | null;
  obscure: boolean;
}) {
  const titleId = useId();
  const { mode, address } = state.target;
  return (
    <Dialog open aria-labelledby={titleId} fullWidth maxWidth="xs">
      <DialogTitle id={titleId} sx={{ fontWeight: 700, fontSize: 18 }}>
        {title}
      </DialogTitle>
      <Divider />
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {farmerName !== undefined && (
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>
            {` ${localizedText('kFarmerName')} :  `}
            <Box component="span" sx={{ fontWeight: 600 }}>
              {farmerName || 'N/A'}
            </Box>
          </Typography>
        )}
        <Box>
          <Button
            variant="text"
            onClick={() => state.send()}
            disabled={state.sending}
            sx={{ ...BUTTON_SIZE, textTransform: 'none', textDecoration: 'underline', color: PRIMARY_COLOUR }}
          >
            {localizedText(SEND_KEYS[mode])}
          </Button>
        </Box>
        <Typography align="center" sx={{ whiteSpace: 'pre-wrap' }}>
          {`${mode === 'mobile' ? ' ' : ''}${localizedText(PROMPT_KEYS[mode])} :  ${address}`}
        </Typography>
        <CodeEntryRows
          entry={state}
          obscure={obscure}
          durationMs={CONTACT_RESEND_MS}
          onResend={() => state.resend()}
          resendDisabled={state.sending}
        />
        <ButtonRow>
          <Button variant="outlined" onClick={() => state.reset()} sx={BUTTON_SIZE}>
            {localizedText('kReset')}
          </Button>
          <VerifyButton state={state} />
        </ButtonRow>
      </DialogContent>
    </Dialog>
  );
});
