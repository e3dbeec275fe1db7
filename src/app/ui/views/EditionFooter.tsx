// The credits at the foot of the splash screen (and, in the Pelora Venni edition, of a few other
// screens): who made the app and its version.

import { Box, Typography } from '@mui/material';
import { appConfig } from '../../../core/config';
import { localizedText } from '../../localization/localizedText';

// The app bar's indigo, faded no further than text stays readable at 12 px (5.3:1 on white). The
// page's own splash (index.html) draws the same.
const FOOTER_COLOUR = 'rgba(48, 63, 159, 0.8)';

export function EditionFooter() {
  return (
    <Box sx={{ pt: '20px', pb: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: FOOTER_COLOUR }}>
        Design and Developed by Brassvale Instruments Pvt. Ltd.
      </Typography>
      <Typography sx={{ fontSize: 12, color: FOOTER_COLOUR }}>
        {`${localizedText('kVersion')} ${appConfig.appVersion}`}
      </Typography>
    </Box>
  );
}
