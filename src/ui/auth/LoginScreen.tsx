// The second step of sign-in: the 10-digit mobile number, to which the back end sends a one-time
// password. At most three requests in a window that ends at the same time on the next day.

import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { AuthStore } from '../../stores/AuthStore';
import { LoginState, MOBILE_NUMBER_LENGTH } from './loginState';
import { LoadingOverlay } from './views/LoadingOverlay';
import { PolicyLinks } from './views/PolicyLinks';
import { SignInLogo } from './views/SignInLogo';
import { blurOutsideFields, ERROR_RED, fieldSx, submitButtonSx, VALID_GREEN } from './views/signInStyles';

const ICON_COLOURS = { valid: VALID_GREEN, neutral: 'grey.600', invalid: ERROR_RED } as const;

export const LoginScreen = observer(function LoginScreen({ argument: companyCode }: { argument: string }) {
  const store = useStore(AuthStore);
  const screen = useScreenContext();
  const [state] = useState(() => new LoginState(store, screen, companyCode));
  const [errorPattern] = useState<ErrorPattern>(() => ({ present: (text) => state.showFailure(text) }));
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    reactions: (s) => [
      reaction(
        () => s.mobileVerificationResponse,
        (answer) => state.showAnswer(answer),
      ),
    ],
  });

  // A screen rebuilt below the one on display (after a reload on the password screen) records its
  // opening when the user comes back to it.
  const isCurrent = useCurrentRoute()?.isCurrent ?? true;
  useEffect(() => {
    if (isCurrent) state.start();
  }, [state, isCurrent]);

  const showError = state.numberState === 'invalid';
  const values = store.signInValues;
  return (
    <Box
      onPointerDown={blurOutsideFields}
      sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', px: 2 }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ height: '5vh' }} />
        <SignInLogo appName={values.appName} vendorLogo={values.vendorLogo} />
        <Box sx={{ height: '7vh' }} />
        <Typography component="h1" align="center" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
          {`${screen.localizedText('kWelcomeToClientName')} ${values.clientName}`}
        </Typography>
        <Typography align="center" sx={{ mt: '35px', fontSize: 12, color: 'grey.600' }}>
          {screen.localizedText('kEnterNumberText')}
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            state.sendOtp();
          }}
        >
          <TextField
            label={screen.localizedText('kMobileNumber')}
            value={state.number}
            onChange={(event) => state.setNumber(event.target.value)}
            error={showError}
            fullWidth
            type="tel"
            autoComplete="tel-national"
            slotProps={{
              htmlInput: { inputMode: 'numeric', maxLength: MOBILE_NUMBER_LENGTH },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PhoneAndroid
                      data-testid="mobile-icon"
                      data-state={state.numberState}
                      sx={{ fontSize: 25, color: ICON_COLOURS[state.numberState] }}
                    />
                  </InputAdornment>
                ),
              },
            }}
            sx={{ mt: '35px', ...fieldSx(showError) }}
          />
          <Button
            type="submit"
            variant="contained"
            disabled={loading}
            fullWidth
            sx={{ mt: '35px', ...submitButtonSx(16) }}
          >
            {screen.localizedText('kSendOtp')}
          </Button>
        </Box>
      </Box>
      <PolicyLinks />
      <LoadingOverlay open={loading} />
    </Box>
  );
});
