// A person's card: whatever the caller puts in its top row, then the name, the designation and the
// mobile number, with a call button that opens the phone's dialer.

import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Box, IconButton, Paper, Stack, Typography } from '@mui/material';
import Call from '@mui/icons-material/Call';
import { useScreenContext } from '../screenState/screenContext';
import { roleLabelKey, telAddress } from './personText';

/** Calls are tracked under the hierarchy screen, wherever the card is shown. */
const CALL_TRACKING_SCREEN = '/OrganisationHierarchyScreen';

export interface PersonProfile {
  name?: string | null;
  mobileNumber?: string | null;
  designation?: string | null;
}

interface ProfileCardProps {
  profile: PersonProfile;
  /** The content of the card's top row. */
  trailing?: ReactNode;
  hideCall?: boolean;
  /**
   * Whose role names a profile without a designation: the signed-in user's when not given; null
   * for a person whose role is not known, whose designation is then left empty.
   */
  userType?: string | null;
}

function LabelRow({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', gap: 1, minHeight: 28 }}>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Box component="span" sx={{ fontWeight: 600 }}>{`${label} :`}</Box> <span>{value}</span>
      </Typography>
      {end}
    </Stack>
  );
}

export const ProfileCard = observer(function ProfileCard({
  profile,
  trailing,
  hideCall = false,
  userType,
}: ProfileCardProps) {
  const screen = useScreenContext();
  const name = profile.name ?? '';
  const mobile = profile.mobileNumber ?? '';
  let designation = profile.designation ?? '';
  if (designation === '' && userType !== null) {
    designation = screen.localizedText(
      roleLabelKey(userType === undefined ? screen.user.user_type : userType),
    );
  }
  const address = hideCall ? null : telAddress(mobile);

  return (
    <Paper component="article" aria-label={name} sx={{ width: '100%', borderRadius: 2, p: 1.5 }}>
      {trailing ? <Box sx={{ mb: 1 }}>{trailing}</Box> : null}
      <LabelRow label={screen.localizedText('kName')} value={name} />
      <LabelRow label={screen.localizedText('kDesignation')} value={designation} />
      <LabelRow
        label={screen.localizedText('kMobileNumber')}
        value={mobile}
        end={
          address ? (
            // A link to the dialer's address: the phone opens it, and a browser without a dialer
            // leaves the page as it is.
            <IconButton
              component="a"
              href={address}
              aria-label={`Call ${name}`.trim()}
              color="primary"
              onClick={() =>
                screen.recordAction('Call', CALL_TRACKING_SCREEN, { parameter: mobile, url: address })
              }
            >
              <Call />
            </IconButton>
          ) : null
        }
      />
    </Paper>
  );
});
