// A bordered button with an icon and a text, as the date and time fields draw them.

import type { ReactNode } from 'react';
import { ButtonBase } from '@mui/material';

export function PickerButton({
  icon,
  text,
  textId,
  labelId,
  valueShown,
  describedBy,
  disabled,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  textId: string;
  labelId: string;
  /** The text is a value, not the label again. */
  valueShown: boolean;
  describedBy?: string;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      disabled={disabled}
      // The value shown is part of the button's name, as a screen reader user hears it.
      aria-labelledby={valueShown ? `${labelId} ${textId}` : labelId}
      aria-describedby={describedBy}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 48,
        px: 1.5,
        gap: 1,
        justifyContent: 'flex-start',
        border: 1,
        borderColor: 'grey.500',
        borderRadius: 2,
      }}
    >
      {icon}
      <span id={textId}>{text}</span>
    </ButtonBase>
  );
}
