// The logo of the edition in the middle of the splash screen.

import { Box } from '@mui/material';

const PELORA_VENNI_APP_NAME = 'Pelora Venni';
const PELORA_VENNI_LOGO = 'assets/images/pelora_venni_app_logo.png';
export const APP_LOGO = 'assets/images/app_logo.png';

/** The picture and size of the logo; the name must match exactly, letter case included. */
function editionLogoImage(appName: string | null | undefined) {
  return appName === PELORA_VENNI_APP_NAME
    ? { src: PELORA_VENNI_LOGO, width: 'calc(100vw / 1.4)', height: 'calc(100vh / 1.2)' }
    : { src: APP_LOGO, width: '80vw', height: '20vh' };
}

export function EditionLogo({ appName }: { appName?: string | null }) {
  const logo = editionLogoImage(appName);
  return (
    <Box
      component="img"
      src={`${import.meta.env.BASE_URL}${logo.src}`}
      alt="Logo"
      sx={{ width: logo.width, height: logo.height, objectFit: 'contain' }}
    />
  );
}
