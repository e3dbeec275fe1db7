// A one-page form whose button runs the form's own checks in its own order (its missing choices in
// the red bar, one at a time, before the fields' errors), so the frame's Submit, which checks the
// fields first, does not serve it. The fields as the frame draws them, the button held at the foot.

import { Box, Button } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { PRIMARY_COLOUR } from '../../../theme';
import { PageFields } from './FormFrame';
import type { FormModel } from './formModel';

interface OwnChecksFormProps<V extends object> {
  form: FormModel<V>;
  /** The button's text, already in the user's language. */
  buttonText: string;
  onPress: () => void;
  /** While the form's request runs: a second tap sends nothing. */
  disabled?: boolean;
}

function OwnChecksFormOf<V extends object>({
  form,
  buttonText,
  onPress,
  disabled = false,
}: OwnChecksFormProps<V>) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 50px)' }}
    >
      <PageFields form={form} spacing={1.5} sx={{ flex: 1, p: '12px' }} />
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          py: '10px',
          bgcolor: 'background.paper',
        }}
      >
        <Button
          variant="contained"
          disabled={disabled}
          onClick={onPress}
          sx={{ width: '90%', height: 50, bgcolor: PRIMARY_COLOUR, textTransform: 'none', fontSize: 16 }}
        >
          {buttonText}
        </Button>
      </Box>
    </Box>
  );
}

export const OwnChecksForm = observer(OwnChecksFormOf) as typeof OwnChecksFormOf;
