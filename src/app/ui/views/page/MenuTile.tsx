// A row of a menu: its icon, the label filling the row and a trailing arrow; a tap anywhere on it
// runs its action.

import type { ReactNode } from 'react';
import { ListItemButton, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { PRIMARY_COLOUR } from '../../../theme';

interface MenuTileProps {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  /** In place of the arrow. */
  trailingIcon?: ReactNode;
}

export function MenuTile({ label, icon, onTap, trailingIcon }: MenuTileProps) {
  return (
    <ListItemButton
      onClick={onTap}
      // A pixel below each row: a tap at a fractional point is tested against the pixels around
      // it, and at the very bottom of a row it found the row under it.
      sx={{ minHeight: 48, mb: '1px', borderRadius: 2, bgcolor: 'background.paper', gap: '20px' }}
    >
      <span aria-hidden style={{ display: 'flex', color: PRIMARY_COLOUR }}>
        {icon}
      </span>
      <Typography sx={{ flex: 1, minWidth: 0 }}>{label}</Typography>
      <span aria-hidden style={{ display: 'flex' }}>
        {trailingIcon ?? <ChevronRight />}
      </span>
    </ListItemButton>
  );
}
