// A card's first line of two label-value rows: the first at the start, wrapping when it must, the
// second at the end at its full width (a record's number, then its date).

import { Box } from '@mui/material';
import { LabelValueRow, type LabelValueRowProps } from './LabelValueRow';

export function LabelValuePairRow({ start, end }: { start: LabelValueRowProps; end: LabelValueRowProps }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <Box sx={{ minWidth: 0 }}>
        <LabelValueRow {...start} />
      </Box>
      <Box sx={{ flexShrink: 0 }}>
        <LabelValueRow {...end} />
      </Box>
    </Box>
  );
}
