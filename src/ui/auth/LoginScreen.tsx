// The second step of sign-in: the 10-digit mobile number, to which the back end sends a one-time
// password. At most three requests in a window that ends at the same time on the next day.

import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import type { ApiResponse } from '../../data/network/envelope';
import type { MobileVerificationData } from '../../models/auth/signInRecords';
import { authRepository, authStore } from './authServices';
import { mobileVerificationRequest, requestOtpWithinLimit } from './signInRequests';
import { useScreenOpening } from './useScreenOpening';
import { LoadingOverlay } from './views/LoadingOverlay';
import { PolicyLinks } from './views/PolicyLinks';
import { SignInLogo } from './views/SignInLogo';
import { blurOutsideFields, ERROR_RED, fieldSx, submitButtonSx, VALID_GREEN } from './views/signInStyles';

export const LOGIN_SCREEN = '/LoginScreen';
export const MOBILE_NUMBER_LENGTH = 10;

const loginErrors: ErrorPattern = {
  present(text) {
    sharedMessageBarS(text === 'not_found' ? localizedText('kInvalidMobileNo') : text);
  },
};

export const LoginScreen = observer(function LoginScreen({ argument: companyCode }: { argument: string }) {
  const route = useCurrentRoute();
  const [store] = useState(authStore);
  const repository = authRepository(store);
  const [number, setNumber] = useState('');
  const [neutral, setNeutral] = useState(true);
  const valid = number.length === MOBILE_NUMBER_LENGTH;
  // The count of requests the pending request was made under.
  const sendCount = useRef(repository.resendWindow.count);
  // The number the pending request asked for: the one its answer is about.
  const sentNumber = useRef('');

  const onAnswer = (answer: ApiResponse<MobileVerificationData> | null) => {
    if (!answer) return;
    if (route && !route.navigator.isCurrent(route.entry.key)) return;
    if (answer.code !== 200) {
      sharedMessageBarS(answer.message ?? localizedText('kSomethingWentWrongInfo'));
      return;
    }
    const data = answer.data as MobileVerificationData | null;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      sharedMessageBarS(localizedText('kSomethingWentWrongInfo'));
      return;
    }
    repository.keepAcceptedNumber(sentNumber.current, data, sendCount.current);
    route?.navigator.replace('/OtpVerificationScreen', sentNumber.current);
  };

  const { loading } = useBaseScreenState(store, {
    errorPattern: loginErrors,
    reactions: (s) => [reaction(() => s.mobileVerificationResponse, onAnswer)],
  });
  useScreenOpening(LOGIN_SCREEN, 'view_screen_init', () => {
    sendCount.current = repository.resendWindow.count;
  });

  const sendOtp = () => {
    setNeutral(false);
    if (!valid) return;
    const outcome = requestOtpWithinLimit(repository, () => {
      sentNumber.current = number;
      void store.mobileVerification(mobileVerificationRequest(repository, companyCode, number));
    });
    if (outcome.sent) sendCount.current = outcome.count;
  };

  const showError = !valid && !neutral;
  const iconColour = valid ? VALID_GREEN : neutral ? 'grey.600' : ERROR_RED;
  const values = repository.signInValues;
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
          {`${localizedText('kWelcomeToClientName')} ${values.clientName}`}
        </Typography>
        <Typography align="center" sx={{ mt: '35px', fontSize: 12, color: 'grey.600' }}>
          {localizedText('kEnterNumberText')}
        </Typography>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            sendOtp();
          }}
        >
          <TextField
            label={localizedText('kMobileNumber')}
            value={number}
            onChange={(event) => {
              const text = event.target.value.slice(0, MOBILE_NUMBER_LENGTH);
              setNumber(text);
              setNeutral(text.length !== MOBILE_NUMBER_LENGTH);
            }}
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
                      data-state={valid ? 'valid' : neutral ? 'neutral' : 'invalid'}
                      sx={{ fontSize: 25, color: iconColour }}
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
            {localizedText('kSendOtp')}
          </Button>
        </Box>
      </Box>
      <PolicyLinks />
      <LoadingOverlay open={loading} />
    </Box>
  );
});
