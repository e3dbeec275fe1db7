// The sort control of the report headers: an arrow, upright while its flag is true and turned by
// half a turn while it is false. Each tap flips the flag and hands the new value on; the flag starts
// true, so the first tap asks for descending order.

import ArrowUpward from '@mui/icons-material/ArrowUpward';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { TARGET_SQUARE } from '../../../theme';

interface SortToggleProps {
  onSortToggle: (ascending: boolean) => void;
  colour: string;
}

export function SortToggle({ onSortToggle, colour }: SortToggleProps) {
  const [ascending, setAscending] = useState(true);
  return (
    <IconButton
      aria-label="Sort"
      // The turned arrow shows the order; a screen reader hears it as pressed.
      aria-pressed={!ascending}
      onClick={() => {
        const next = !ascending;
        setAscending(next);
        onSortToggle(next);
      }}
      sx={{ ...TARGET_SQUARE, color: colour }}
    >
      <ArrowUpward sx={{ transform: ascending ? 'none' : 'rotate(180deg)', transition: 'transform 200ms' }} />
    </IconButton>
  );
}
