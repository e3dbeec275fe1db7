// The one round button of the reports that offer nothing but the organisation sheet: at the bottom
// right where the floating menu would be, with the menu's hierarchy icon, sliding out of view (and
// back) as the menu does while the summary panel is fully open.

import AccountTree from '@mui/icons-material/AccountTree';
import { Fab } from '@mui/material';
import { floatingButtonPlace } from '../../../app/ui/views/menus/FloatingMenu';

interface SheetButtonProps {
  label: string;
  onClick: () => void;
  shown: boolean;
}

export function SheetButton({ label, onClick, shown }: SheetButtonProps) {
  return (
    <Fab
      color="primary"
      aria-label={label}
      onClick={onClick}
      // Out of view it takes no taps and no focus.
      tabIndex={shown ? undefined : -1}
      aria-hidden={shown ? undefined : true}
      sx={floatingButtonPlace(shown)}
    >
      <AccountTree />
    </Fab>
  );
}
