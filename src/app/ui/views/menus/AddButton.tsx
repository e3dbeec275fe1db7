// The round add button at a screen's lower right corner, in the app's primary colour, over the list
// it adds to. A list that hides it while it scrolls on says so with `shown`: the button then slides
// out downwards by twice its height and back.

import Add from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../theme';

/** Where the add button floats. */
export const FLOATING_BUTTON_PLACE = { position: 'fixed', right: 16, bottom: 16 } as const;

export function AddButton({
  label,
  onClick,
  shown = true,
  bottom = FLOATING_BUTTON_PLACE.bottom,
}: {
  label: string;
  onClick: () => void;
  shown?: boolean;
  /** Its distance from the screen's foot: higher over a button held at the foot. */
  bottom?: number;
}) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      tabIndex={shown ? 0 : -1}
      aria-hidden={shown ? undefined : true}
      sx={{
        ...FLOATING_BUTTON_PLACE,
        bottom,
        bgcolor: PRIMARY_COLOUR,
        color: '#FFFFFF',
        '&:hover': { bgcolor: PRIMARY_COLOUR },
        transform: shown ? 'none' : 'translateY(200%)',
        visibility: shown ? 'visible' : 'hidden',
        transition: 'transform 450ms, visibility 450ms',
      }}
    >
      <Add />
    </Fab>
  );
}
