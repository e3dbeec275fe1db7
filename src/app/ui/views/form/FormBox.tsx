// The form element around a screen's fields: the browser's own checks are off (each field tells its
// own error), and a submit (Enter in a field, a submit button) never reloads the page; it runs
// `onSubmit` when one is given.

import { Box, type BoxProps } from '@mui/material';

interface FormBoxProps extends Omit<BoxProps<'form'>, 'component' | 'noValidate' | 'onSubmit'> {
  /** What a submit does; without it, a submit does nothing. */
  onSubmit?: () => void;
}

export function FormBox({ onSubmit, children, ...rest }: FormBoxProps) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit?.();
      }}
      {...rest}
    >
      {children}
    </Box>
  );
}
