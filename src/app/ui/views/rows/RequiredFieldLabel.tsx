// The caption above a mandatory input: the text, then a red " *". Large captions (the questions of
// the field forms) are black and 16 px; the others grey and 12 px. Both are bold.

import { Box, Typography } from '@mui/material';
import { colours } from '../colours';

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
        color: large ? '#000000' : colours.grey600,
      }}
    >
      {text}
      <Box component="span" sx={{ color: colours.red700 }}>
        {' *'}
      </Box>
    </Typography>
  );
}
