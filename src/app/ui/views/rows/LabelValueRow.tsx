// One line of a detail view: "Label : " in grey, then the value, both bold at 12 px and wrapping
// by words. The grey is darker than the usual 0xFF9E9E9E, which reads at under 4.5:1 on white.

import { Box, Typography } from '@mui/material';
import { colours } from '../colours';

export interface LabelValueRowProps {
  /** Already in the user's language. */
  label: string;
  value: string;
}

export function LabelValueRow({ label, value }: LabelValueRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', py: '5px', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700, color: colours.grey600 }}>
        {`${label} : `}
      </Typography>
      <Typography component="span" sx={{ fontSize: 12, fontWeight: 700 }}>
        {value}
      </Typography>
    </Box>
  );
}
