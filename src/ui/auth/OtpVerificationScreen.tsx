// The last step of sign-in: the one-time password sent to the number. Two minutes guard "Resend";
// "Change Number!" starts again at the login screen.

import { Box, Button, Link, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { useCurrentRoute } from '../../app/navigation/routeContext';
import { PRIMARY_COLOUR } from '../../app/theme';
import {
  CountdownController,
  minutesSecondsText,
  type CountdownState,
} from '../../app/ui/views/countdown/countdownController';
import { CountdownView } from '../../app/ui/views/countdown/CountdownView';
import { sharedMessageBarS } from '../../app/ui/views/messageBars';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import type { ApiResponse } from '../../data/network/envelope';
import type {
  MobileVerificationData,
  OtpLoginTokens,
  OtpVerificationRequest,
} from '../../models/auth/signInRecords';
import { askToKeepStorage } from '../../platform/persistentStorage';
import { oneTimeCodeReceiver } from '../../platform/webOtp';
import { authRepository, authStore, recordUserAction } from './authServices';
import { mobileVerificationRequest, requestOtpWithinLimit } from './signInRequests';
import { useScreenOpening } from './useScreenOpening';
import { CodeCellsInput, digitsOnly, otpCellLook } from './views/CodeCellsInput';
import { LoadingOverlay } from './views/LoadingOverlay';
import { PolicyLinks } from './views/PolicyLinks';
import { ShakeView, type ShakeHandle } from './views/ShakeView';
import { SignInLogo } from './views/SignInLogo';
import { blurOutsideFields, submitButtonSx } from './views/signInStyles';

export const OTP_SCREEN = '/OtpVerificationScreen';
/** Cells of the code input; shorter codes are sent as typed. */
export const OTP_CELLS = 6;
export const RESEND_WAIT_MS = 120_000;

function startedController(): CountdownController {
  const controller = new CountdownController();
  controller.start();
  return controller;
}

export const OtpVerificationScreen = observer(function OtpVerificationScreen({
  argument: mobileNumber,
}: {
  argument: string;
}) {
  const route = useCurrentRoute();
  const [store] = useState(authStore);
  const repository = authRepository(store);
  const [code, setCode] = useState('');
  const [timerVisible, setTimerVisible] = useState(true);
  // Started at once: the first two minutes run from the moment the screen opens.
  const [controller, setController] = useState(startedController);
  const shakeView = useRef<ShakeHandle>(null);
  const input = useRef<HTMLInputElement>(null);
  /** The request count a pending resend was made under; none while no resend is pending. */
  const pendingResend = useRef<number | null>(null);

  const isCurrent = () => !route || route.navigator.isCurrent(route.entry.key);
  const shakeAndClear = () => {
    shakeView.current?.shake();
    setCode('');
  };

  const onTokens = (answer: ApiResponse<OtpLoginTokens> | null) => {
    if (!answer || !isCurrent()) return;
    const tokens = answer.data as OtpLoginTokens | null;
    if (answer.code !== 200 || !tokens?.accessToken) {
      shakeAndClear();
      return;
    }
    repository.keepTokens(tokens);
    // Signed in: the browser is asked to keep what the app stores from now on.
    void askToKeepStorage();
    route?.navigator.replace('/HomeScreen');
  };

  const onResendAnswer = (answer: ApiResponse<MobileVerificationData> | null) => {
    const count = pendingResend.current;
    if (!answer || count === null || !isCurrent()) return;
    pendingResend.current = null;
    const data = answer.data as MobileVerificationData | null;
    if (answer.code !== 200 || !data || typeof data !== 'object' || Array.isArray(data)) {
      sharedMessageBarS(answer.message ?? localizedText('kSomethingWentWrongInfo'));
      return;
    }
    repository.keepAcceptedNumber(mobileNumber, data, count);
    setController(startedController());
    setTimerVisible(true);
  };

  const errors: ErrorPattern = {
    present(text) {
      pendingResend.current = null;
      sharedMessageBarS(text);
      shakeAndClear();
    },
  };

  const { loading } = useBaseScreenState(store, {
    errorPattern: errors,
    reactions: (s) => [
      reaction(() => s.otpVerificationResponse, onTokens),
      reaction(() => s.mobileVerificationResponse, onResendAnswer),
    ],
  });
  useScreenOpening(OTP_SCREEN, 'view_screen_init');

  // A code read from the SMS fills the input and waits for Verify.
  useEffect(() => {
    const receiver = oneTimeCodeReceiver();
    if (!receiver.supported) return undefined;
    const abort = new AbortController();
    void receiver.receive(abort.signal).then((received) => {
      if (received && !abort.signal.aborted) setCode(digitsOnly(received, OTP_CELLS));
    });
    return () => abort.abort();
  }, []);

  const verify = () => {
    if (code === '') {
      shakeView.current?.shake();
      return;
    }
    const values = repository.signInValues;
    const request: OtpVerificationRequest = {
      user_code: values.userCode,
      otp_code: code,
      login_type: values.userType,
    };
    void store.otpVerification(request);
  };

  const resend = () => {
    const outcome = requestOtpWithinLimit(
      repository,
      () =>
        void store.mobileVerification(
          mobileVerificationRequest(repository, repository.signInValues.vendorCode, mobileNumber),
        ),
    );
    if (outcome.sent) pendingResend.current = outcome.count;
  };

  const changeNumber = () => {
    recordUserAction('Change Mobile Number', OTP_SCREEN);
    route?.navigator.pushAndRemoveUntil('/LoginScreen', null, repository.signInValues.vendorCode);
  };

  const onCountdown = (state: CountdownState) => {
    if (state !== 'finished') return;
    controller.resetCountdown();
    setTimerVisible(false);
    setController(new CountdownController());
  };

  const values = repository.signInValues;
  const resendText = { color: PRIMARY_COLOUR, fontSize: 16, fontWeight: 'bold' } as const;
  return (
    <Box
      onPointerDown={blurOutsideFields}
      sx={{ minHeight: '100dvh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column', px: 2 }}
    >
      <Box sx={{ flex: 1 }}>
        <Box sx={{ height: '5vh' }} />
        <SignInLogo appName={values.appName} vendorLogo={values.vendorLogo} />
        <Box sx={{ height: '7vh' }} />
        <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
          {localizedText('kOTPAuthentication')}
        </Typography>
        <Typography sx={{ mt: '30px', fontSize: 12, color: 'grey.600' }}>
          {localizedText('kEnterOTPText')}
        </Typography>
        <Box sx={{ mt: '20px', mx: '35px' }}>
          <ShakeView ref={shakeView} offset={10} shakes={3} durationMs={400}>
            <CodeCellsInput
              ref={input}
              value={code}
              onChange={setCode}
              length={OTP_CELLS}
              label={localizedText('kOTPAuthentication')}
              look={otpCellLook}
              autoComplete="one-time-code"
              autoFocus
            />
          </ShakeView>
        </Box>
        <Box
          sx={{ mt: '20px', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 36 }}
        >
          {timerVisible ? (
            <CountdownView
              key="countdown"
              controller={controller}
              durationMs={RESEND_WAIT_MS}
              onChange={onCountdown}
              builder={(remaining) => (
                <Typography component="span" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
                  {localizedText('kDidNotReceiveOTPText')}
                  <Box component="span" data-testid="otp-countdown" sx={resendText}>
                    {minutesSecondsText(remaining)}
                  </Box>
                </Typography>
              )}
            />
          ) : (
            <Typography component="span" sx={{ color: 'grey.600', whiteSpace: 'pre' }}>
              {localizedText('kDidNotReceiveOTPText')}
              <Button
                variant="text"
                onClick={resend}
                disabled={loading}
                sx={{ ...resendText, textTransform: 'none', minWidth: 0, p: 0.5 }}
              >
                {localizedText('kResend')}
              </Button>
            </Typography>
          )}
        </Box>
        <Button
          variant="contained"
          onClick={verify}
          disabled={loading}
          fullWidth
          sx={{ mt: '15px', ...submitButtonSx(15) }}
        >
          {localizedText('kVerify')}
        </Button>
        <Typography component="div" align="center" sx={{ mt: '25px' }}>
          <Box component="span" sx={{ color: 'grey.600', fontSize: 15, fontWeight: 700 }}>
            {`+91 ${mobileNumber} `}
          </Box>
          <Link
            component="button"
            type="button"
            onClick={changeNumber}
            sx={{ color: PRIMARY_COLOUR, fontSize: 14 }}
          >
            {localizedText('kChangeNumber')}
          </Link>
        </Typography>
      </Box>
      <PolicyLinks />
      <LoadingOverlay open={loading} />
    </Box>
  );
});
