// The round add button at a screen's lower right corner, in the app's primary colour, over the list
// it adds to.

import Add from '@mui/icons-material/Add';
import { Fab } from '@mui/material';
import { PRIMARY_COLOUR } from '../../../theme';

export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      aria-label={label}
      onClick={onClick}
      sx={{
        position: 'fixed',
        right: 16,
        bottom: 16,
        bgcolor: PRIMARY_COLOUR,
        color: '#FFFFFF',
        '&:hover': { bgcolor: PRIMARY_COLOUR },
      }}
    >
      <Add />
    </Fab>
  );
}
