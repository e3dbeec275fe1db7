// The credits at the foot of the splash screen (and, in the Pelora Venni edition, of a few other
// screens): who made the app and its version.

import { Box, Typography } from '@mui/material';
import { appConfig } from '../../../core/config';
import { localizedText } from '../../localization/localizedText';
import { colours } from './colours';

export function EditionFooter() {
  return (
    <Box sx={{ pt: '20px', pb: 1, textAlign: 'center' }}>
      <Typography sx={{ fontSize: 12, color: colours.indigo700At80 }}>
        Design and Developed by Brassvale Instruments Pvt. Ltd.
      </Typography>
      <Typography sx={{ fontSize: 12, color: colours.indigo700At80 }}>
        {`${localizedText('kVersion')} ${appConfig.appVersion}`}
      </Typography>
    </Box>
  );
}
