// The logo of the sign-in screens: the sibling edition's own picture, otherwise the company's logo
// from its address, and the app's logo when that address is empty or cannot be loaded.

import { Box } from '@mui/material';
import { useState } from 'react';
import { isSiblingEdition } from '../../../core/edition';

export const SIBLING_EDITION_LOGO = 'assets/images/pelora_venni_app_logo.png';
export const APP_LOGO = 'assets/images/app_logo.png';

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Only a web address is loaded as the company's logo; anything else shows the app's own. */
function logoSource(appName: string | null | undefined, vendorLogo: string): string {
  if (isSiblingEdition(appName)) return asset(SIBLING_EDITION_LOGO);
  return /^https?:\/\//i.test(vendorLogo.trim()) ? vendorLogo.trim() : asset(APP_LOGO);
}

export function SignInLogo({ appName, vendorLogo }: { appName: string | null; vendorLogo: string }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? asset(APP_LOGO) : logoSource(appName, vendorLogo);
  return (
    <Box
      component="img"
      src={src}
      alt="Logo"
      onError={() => setFailed(true)}
      sx={{ display: 'block', mx: 'auto', width: '65vw', maxWidth: 360, height: 'auto', objectFit: 'fill' }}
    />
  );
}
