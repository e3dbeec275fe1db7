// The caption above a mandatory input: the text, then a red " *". Large captions (the questions of
// the field forms) are black and 16 px; the others grey and 12 px. Both are bold.

import { Box, Typography } from '@mui/material';

// Darker than the form's usual grey (0xFF9E9E9E) and red (0xFFF44336), which read at under 4.5:1 on
// white; these read at 4.6:1 and 5.0:1.
const CAPTION_GREY = '#757575';
const STAR_RED = '#D32F2F';

interface RequiredFieldLabelProps {
  /** The caption, already in the user's language. */
  text: string;
  large?: boolean;
  /** For the input it names (`aria-labelledby`). */
  id?: string;
}

export function RequiredFieldLabel({ text, large = false, id }: RequiredFieldLabelProps) {
  return (
    <Typography
      id={id}
      component="span"
      sx={{
        display: 'block',
        fontWeight: 700,
        fontSize: large ? 16 : 12,
        color: large ? '#000000' : CAPTION_GREY,
      }}
    >
      {text}
      <Box component="span" sx={{ color: STAR_RED }}>
        {' *'}
      </Box>
    </Typography>
  );
}
