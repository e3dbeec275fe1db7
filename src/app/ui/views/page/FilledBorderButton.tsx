// A button filled with a colour of the caller's, outlined, its label on one line.

import { Button } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../theme';

interface FilledBorderButtonProps {
  label: string;
  onPress: () => void;
  backgroundColour?: string;
  textColour?: string;
  /** While its request runs, a submit button takes no second tap. */
  disabled?: boolean;
}

export function FilledBorderButton({
  label,
  onPress,
  backgroundColour = PRIMARY_COLOUR,
  textColour = '#FFFFFF',
  disabled = false,
}: FilledBorderButtonProps) {
  return (
    <Button
      variant="outlined"
      onClick={onPress}
      disabled={disabled}
      sx={{
        minHeight: 48,
        bgcolor: backgroundColour,
        color: textColour,
        borderColor: textColour,
        borderRadius: 2,
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        '&:hover': { bgcolor: backgroundColour, borderColor: textColour },
        '&.Mui-disabled': { bgcolor: backgroundColour, color: textColour, opacity: 0.6 },
      }}
    >
      {label}
    </Button>
  );
}
