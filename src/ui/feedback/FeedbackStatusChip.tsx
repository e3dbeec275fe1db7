// A feedback's status as a chip: its word always shown, on the status colour.

import { Box } from '@mui/material';
import { feedbackStatusLook } from '../../models/feedback/feedbackRecords';

export function FeedbackStatusChip({ status }: { status: number | null }) {
  const look = feedbackStatusLook(status);
  return (
    <Box
      component="span"
      data-colour={look.colour}
      // Dark text: white on these fills would be too faint to read in the sun.
      sx={{
        display: 'inline-block',
        bgcolor: look.colour,
        color: '#000000',
        fontWeight: 700,
        fontSize: 10,
        p: '5px',
        borderRadius: '8px',
        lineHeight: 1.2,
      }}
    >
      {look.text}
    </Box>
  );
}
