// The one round button of the reports that offer nothing but the organisation sheet: at the bottom
// right where the floating menu would be, with the menu's hierarchy icon, sliding out of view (and
// back) as the menu does while the summary panel is fully open.

import AccountTree from '@mui/icons-material/AccountTree';
import { Fab } from '@mui/material';

const SLIDE_MS = 450;

export interface SheetButtonProps {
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
      sx={{
        position: 'fixed',
        // Over a report's summary panel (a drawer), under the dialogs.
        zIndex: (theme) => theme.zIndex.drawer + 1,
        right: 16,
        bottom: 'calc(16px + env(safe-area-inset-bottom))',
        transform: shown ? 'none' : 'translateY(200%)',
        transition: `transform ${SLIDE_MS}ms`,
      }}
    >
      <AccountTree />
    </Fab>
  );
}
