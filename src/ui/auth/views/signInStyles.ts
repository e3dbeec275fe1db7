// The look the sign-in screens share: outlined fields with rounded corners, the wide indigo button.

import type { PointerEvent } from 'react';
import { PRIMARY_COLOUR } from '../../../app/theme';
import { colours } from '../../../app/ui/views/colours';

export const ERROR_RED = colours.red500;
export const VALID_GREEN = colours.green500;

/**
 * Rest, hover and focus each set the same border colour, because Material UI's own hover and focus
 * rules would otherwise replace the red of an error. The width is set again for focus since the
 * library thickens a focused outline.
 */
export function fieldSx(error = false) {
  const colour = error ? ERROR_RED : colours.grey600;
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '8px',
      '& fieldset': { borderColor: colour, borderWidth: '1px' },
      '&:hover fieldset': { borderColor: colour },
      '&.Mui-focused fieldset': { borderColor: colour, borderWidth: '1px' },
    },
    '& .MuiInputLabel-root.Mui-focused': { color: error ? ERROR_RED : PRIMARY_COLOUR },
  };
}

export function submitButtonSx(fontSize: number) {
  return {
    height: 50,
    borderRadius: '8px',
    bgcolor: PRIMARY_COLOUR,
    fontSize,
    fontWeight: 'bold',
    textTransform: 'none',
  };
}

/** A tap outside every field puts the keyboard away. */
export function blurOutsideFields(event: PointerEvent): void {
  const target = event.target as HTMLElement | null;
  // `closest` also climbs from an icon or label inside a button, so tapping a control, or moving
  // to another field, keeps the focus as it is.
  if (target?.closest('input, textarea, button, a')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
