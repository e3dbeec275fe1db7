// A code typed into a row of cells: one real input lies over the cells, so typing, pasting, the
// number keyboard and the browser's one-time-code autofill all work as in any text field.

import { Box, keyframes } from '@mui/material';
import { forwardRef, type Ref, useState } from 'react';
import { decimalDigits } from '../../../core/text';
import { colours } from './colours';

export interface CellLook {
  size: number;
  digitColour: string;
  digitWeight: number;
  plainBorder: string;
  focusedBorder: string;
  filledFill: string;
  errorBorder?: string;
}

/** The one-time-password cells. */
export const otpCellLook: CellLook = {
  size: 56,
  digitColour: '#1E3C57',
  digitWeight: 600,
  plainBorder: `1px solid ${colours.grey600}`,
  focusedBorder: `2px solid ${colours.grey600}`,
  filledFill: '#EAEFF3',
};

/** The passcode cells. */
export const passcodeCellLook: CellLook = {
  size: 50,
  digitColour: '#1E3C57',
  digitWeight: 600,
  plainBorder: `1px solid ${colours.grey600}`,
  focusedBorder: '2px solid #3F51B5',
  filledFill: '#EAEFF3',
  errorBorder: '1px solid #F44336',
};

const pop = keyframes`
  from { transform: scale(0.6); }
  to { transform: scale(1); }
`;

/** Keeps only digits (of any script, read as "0"–"9"), at most `length` of them. */
export function digitsOnly(text: string, length: number): string {
  return decimalDigits(text).slice(0, length);
}

interface CodeCellsInputProps {
  value: string;
  onChange: (value: string) => void;
  length: number;
  label: string;
  look: CellLook;
  /** Each typed digit shows as "•". */
  obscure?: boolean;
  error?: boolean;
  autoFocus?: boolean;
  /** "one-time-code" lets the browser offer the code of the SMS. */
  autoComplete?: string;
  disabled?: boolean;
}

export const CodeCellsInput = forwardRef(function CodeCellsInput(
  {
    value,
    onChange,
    length,
    label,
    look,
    obscure = false,
    error = false,
    autoFocus,
    autoComplete,
    disabled,
  }: CodeCellsInputProps,
  ref: Ref<HTMLInputElement>,
) {
  const [focused, setFocused] = useState(false);
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  const focusIndex = Math.min(value.length, length - 1);
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'space-evenly' }}>
      {cells.map((digit, index) => {
        const isFocused = focused && index === focusIndex;
        const border =
          error && look.errorBorder ? look.errorBorder : isFocused ? look.focusedBorder : look.plainBorder;
        return (
          <Box
            key={index}
            aria-hidden
            data-filled={digit !== '' ? 'true' : undefined}
            sx={{
              // On a narrow phone the cells give up width, never their place on the screen: a row
              // of six 56 px cells is wider than a dialog on a 360 px screen.
              width: look.size,
              flexShrink: 1,
              minWidth: 0,
              mx: '2px',
              height: look.size,
              boxSizing: 'border-box',
              border,
              borderRadius: '8px',
              bgcolor: digit !== '' ? look.filledFill : '#FFFFFF',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 20,
              fontWeight: look.digitWeight,
              color: look.digitColour,
            }}
          >
            {digit !== '' && (
              <Box component="span" sx={{ animation: `${pop} 180ms ease-out` }}>
                {obscure ? '•' : digit}
              </Box>
            )}
          </Box>
        );
      })}
      <Box
        component="input"
        ref={ref}
        aria-label={label}
        // A refused code is marked on the field itself, not only by the cells' red outline.
        aria-invalid={error || undefined}
        value={value}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) =>
          onChange(digitsOnly(event.target.value, length))
        }
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        inputMode="numeric"
        pattern="[0-9]*"
        type={obscure ? 'password' : 'text'}
        autoComplete={autoComplete ?? 'off'}
        autoFocus={autoFocus}
        disabled={disabled}
        maxLength={length}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          padding: 0,
          cursor: 'text',
          // The caret and selection would show over the cells.
          color: 'transparent',
          caretColor: 'transparent',
        }}
      />
    </Box>
  );
});
