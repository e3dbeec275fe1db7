// The parts the three sign-in screens are built of: the page, the step's text field, and the wide
// button that sends what the step asks for. The page with the company's logo and the policy links
// (SignInLogoPage.tsx) is the login and password screens' own: the company-code screen, the first of
// all, shows neither.

import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput, { type OutlinedInputProps } from '@mui/material/OutlinedInput';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { FormBox } from '../../../app/ui/views/form/FormBox';
import { ScreenPageFrame } from '../../../app/ui/views/page/ScreenPageFrame';
import { blurOutsideFields, fieldSx, submitButtonSx } from './signInStyles';

/**
 * The page of a sign-in screen, white, with the cover dimming it while the step's request runs. A
 * tap beside the fields puts the keyboard away. Its texts come from outside (the company's name,
 * downloaded translations) and may hold words longer than the screen is wide: they break anywhere
 * rather than widen the page (the setting is inherited by every text on it).
 */
export function SignInPage({
  busy,
  sx,
  children,
}: {
  busy: boolean;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <ScreenPageFrame
      background="#FFFFFF"
      busy={busy}
      dimWhileBusy
      onPointerDown={blurOutsideFields}
      sx={[{ overflowWrap: 'anywhere' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </ScreenPageFrame>
  );
}

interface SignInTextFieldProps extends Pick<
  OutlinedInputProps,
  'value' | 'onChange' | 'type' | 'autoComplete' | 'id'
> {
  label: string;
  error?: boolean;
  /** The line under the field that says what is wrong; the field names it as its description. */
  helperText?: string;
  /** `htmlInput`: the input element's own attributes; `input`: the outlined box's (its adornments). */
  slotProps?: {
    htmlInput?: OutlinedInputProps['inputProps'];
    input?: Pick<OutlinedInputProps, 'startAdornment' | 'endAdornment'>;
  };
}

/**
 * The step's text field: as wide as the page, outlined with rounded corners, red while `error`.
 * The outlined text field's own parts (label, box, helper line) rather than the text field, whose
 * code carries the select menu that no sign-in step uses, before the company-code screen can draw.
 */
export function SignInTextField({
  label,
  error = false,
  helperText,
  slotProps,
  id,
  ...input
}: SignInTextFieldProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const helperId = helperText ? `${inputId}-helper-text` : undefined;
  return (
    <FormControl fullWidth error={error} variant="outlined" sx={{ mt: '35px', ...fieldSx(error) }}>
      <InputLabel htmlFor={inputId} id={`${inputId}-label`}>
        {label}
      </InputLabel>
      <OutlinedInput
        {...slotProps?.input}
        {...input}
        id={inputId}
        label={label}
        inputProps={slotProps?.htmlInput}
        aria-describedby={helperId}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}

interface SignInFormProps {
  /** What stands above the button: the step's field, and what goes with it. */
  children: ReactNode;
  buttonLabel: string;
  onSubmit: () => void;
  /** The step's request is on its way: the button waits, so a double tap sends once. */
  busy: boolean;
  /** Enter in the field sends as the button does (default); otherwise only the button sends. */
  enterSends?: boolean;
  buttonFontSize?: number;
  /** The gap above the button. */
  buttonGap?: string;
  /** The form's own layout, when it holds more than the field. */
  sx?: SxProps<Theme>;
}

/** A sign-in step's field (the children) and the wide indigo button under it that sends it. */
export function SignInForm({
  children,
  buttonLabel,
  onSubmit,
  busy,
  enterSends = true,
  buttonFontSize = 16,
  buttonGap = '35px',
  sx,
}: SignInFormProps) {
  const button = (
    <Button
      type={enterSends ? 'submit' : 'button'}
      variant="contained"
      onClick={enterSends ? undefined : onSubmit}
      disabled={busy}
      fullWidth
      sx={{ mt: buttonGap, ...submitButtonSx(buttonFontSize) }}
    >
      {buttonLabel}
    </Button>
  );
  if (!enterSends) {
    return (
      <>
        {children}
        {button}
      </>
    );
  }
  return (
    <FormBox onSubmit={onSubmit} sx={sx}>
      {children}
      {button}
    </FormBox>
  );
}
