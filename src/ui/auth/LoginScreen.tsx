// The second step of sign-in: the 10-digit mobile number, to which the back end sends a one-time
// password. At most three requests in a window that ends at the same time on the next day.

import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { InputAdornment, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { AuthStore } from '../../stores/AuthStore';
import { useSignInStepOpening } from './signInOpening';
import { LoginState } from './loginState';
import { SignInLogoPage } from './views/SignInLogoPage';
import { SignInForm, SignInTextField } from './views/SignInParts';
import { ERROR_RED, VALID_GREEN } from './views/signInStyles';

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
        (answer) => void state.showAnswer(answer),
      ),
    ],
  });

  useSignInStepOpening(screen, () => state.start());

  const showError = state.numberState === 'invalid';
  const values = store.signInValues;
  const busy = loading || state.keeping;
  return (
    <SignInLogoPage values={values} busy={busy}>
      <Typography component="h1" align="center" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
        {`${screen.localizedText('kWelcomeToClientName')} ${values.clientName}`}
      </Typography>
      <Typography align="center" sx={{ mt: '35px', fontSize: 12, color: 'grey.600' }}>
        {screen.localizedText('kEnterNumberText')}
      </Typography>
      <SignInForm buttonLabel={screen.localizedText('kSendOtp')} onSubmit={() => state.sendOtp()} busy={busy}>
        <SignInTextField
          label={screen.localizedText('kMobileNumber')}
          value={state.number}
          onChange={(event) => state.setNumber(event.target.value)}
          error={showError}
          // The red icon and border are not the only sign: the field is marked invalid and says why.
          helperText={showError ? screen.localizedText('kInvalidMobileNo') : undefined}
          type="tel"
          autoComplete="tel-national"
          slotProps={{
            // No length limit on the element: it would cut a pasted number before the state could
            // read it, leaving "+91 98765 43210" as "+91 98765 " and a number too long as another
            // number. The state holds ten digits at most.
            htmlInput: { inputMode: 'numeric' },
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
        />
      </SignInForm>
    </SignInLogoPage>
  );
});
