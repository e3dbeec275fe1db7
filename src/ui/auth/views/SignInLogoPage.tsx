// The login and password screens' page: the company's logo above the step, the policy links at its
// foot, the cover while the step's request runs.

import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PolicyLinks } from './PolicyLinks';
import { SignInLogo } from './SignInLogo';
import { SignInPage } from './SignInParts';

export function SignInLogoPage({
  values,
  busy,
  children,
}: {
  values: { appName: string | null; vendorLogo: string };
  busy: boolean;
  children: ReactNode;
}) {
  return (
    <SignInPage busy={busy} sx={{ px: 2 }}>
      {/* On a short screen the step runs into the foot: its room below keeps the taps of the
          step's last control ("Change Number!") clear of the policy links', which reach above them. */}
      <Box sx={{ flex: 1, pb: '12px' }}>
        <Box sx={{ height: '5vh' }} />
        <SignInLogo appName={values.appName} vendorLogo={values.vendorLogo} />
        <Box sx={{ height: '7vh' }} />
        {children}
      </Box>
      <PolicyLinks />
    </SignInPage>
  );
}
