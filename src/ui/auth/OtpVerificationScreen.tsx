// The last step of sign-in: the one-time password sent to the number. Two minutes guard "Resend";
// "Change Number!" starts again at the login screen; back returns to the number below.

import { Box, Button, Link, Typography } from '@mui/material';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useBackHandler } from '../../app/navigation/routeContext';
import { PRIMARY_COLOUR } from '../../app/theme';
import { minutesSecondsText } from '../../app/ui/views/countdown/countdownController';
import { CountdownView } from '../../app/ui/views/countdown/CountdownView';
import { ShakeView, useShakeOn, type ShakeHandle } from '../../app/ui/views/motion/ShakeView';
import type { ErrorPattern } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { oneTimeCodeReceiver } from '../../platform/webOtp';
import { AuthStore } from '../../stores/AuthStore';
import { OTP_CELLS, OtpVerificationState, RESEND_WAIT_MS } from './otpVerificationState';
import { CodeCellsInput, otpCellLook } from '../../app/ui/views/CodeCellsInput';
import { SignInLogoPage } from './views/SignInLogoPage';
import { SignInForm } from './views/SignInParts';

/**
 * Typing, the filled-in code and the buttons go to `OtpVerificationState`. Answers come back
 * through the store's response fields, which the reactions below hand to the same state object, so
 * the component itself decides only what is drawn. It must stay wrapped in `observer`, or changes
 * of `state.code`, `state.timerVisible` and `state.keeping` would not draw it again.
 */
export const OtpVerificationScreen = observer(function OtpVerificationScreen({
  argument: mobileNumber,
}: {
  argument: string;
}) {
  const store = useStore(AuthStore);
  const screen = useScreenContext();
  // The initializer runs on the first render only, so the typed code and the countdown outlive
  // later renders. It also means that a changed `argument` would not reach a state already built:
  // another number needs a newly mounted screen.
  const [state] = useState(() => new OtpVerificationState(store, screen, mobileNumber));
  // Failure texts are handed to the state object, which decides how they are shown. Keeping the
  // pattern in `useState` gives the hook the same object on each render.
  const [errorPattern] = useState<ErrorPattern>(() => ({ present: (text) => state.showFailure(text) }));
  const shakeView = useRef<ShakeHandle>(null);
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    // A MobX reaction skips the value present when it is set up and runs its effect when that
    // value later changes. An answer already in the store from an earlier screen is therefore not
    // taken for this one's. The first reaction follows the password check; the second follows the
    // number request, which "Resend" makes again from here.
    reactions: (s) => [
      reaction(
        () => s.otpVerificationResponse,
        (answer) => void state.showTokens(answer),
      ),
      reaction(
        () => s.mobileVerificationResponse,
        (answer) => void state.showResendAnswer(answer),
      ),
    ],
  });

  useScreenOpening(screen, () => state.start());
  // What `listenForCode` returns becomes the effect's clean-up, so it must stay something React
  // can call when the screen goes, or undefined. `state` keeps its identity, so drawing again does
  // not restart the listening.
  useEffect(() => state.listenForCode(oneTimeCodeReceiver()), [state]);
  // The back action goes through the state so that the kept sign-in step changes together with the
  // stack. With a plain pop, the step would still name the password screen after the user had left
  // it.
  useBackHandler(() => state.backToNumber());
  // The count is passed as a function and the view as a ref, so the shake is started through the
  // handle and not by a changed prop.
  useShakeOn(() => state.shakes, shakeView);

  const values = store.signInValues;
  // Either one blocks the form and "Resend": a request on its way, or the state's own keeping
  // after an answer. Dropping `keeping` would let a second request start between the two.
  const busy = loading || state.keeping;
  // The countdown and the "Resend" button take turns in one row and share this look, so the text
  // does not change style when they swap.
  const resendText = { color: PRIMARY_COLOUR, fontSize: 16, fontWeight: 'bold' } as const;
  // `timerVisible` picks the countdown or the "Resend" button, and the row's minimum height keeps
  // the link below from jumping at the swap. `startedAt` takes the state's own start time, with
  // null turned into undefined, so the countdown can go on from a known moment. The heading's text
  // also labels the cells, and the tests find the input by that label.
  return (
    <SignInLogoPage values={values} busy={busy}>
      <Typography component="h1" sx={{ fontSize: 30, fontWeight: 'bold', color: '#000000' }}>
        {screen.localizedText('kOTPAuthentication')}
      </Typography>
      <Typography sx={{ mt: '30px', fontSize: 12, color: 'grey.600' }}>
        {screen.localizedText('kEnterOTPText')}
      </Typography>
      <SignInForm
        buttonLabel={screen.localizedText('kVerify')}
        onSubmit={() => void state.verify()}
        busy={busy}
        // Only the button sends the code, not Enter in the cells.
        enterSends={false}
        buttonFontSize={15}
        buttonGap="15px"
      >
        <Box sx={{ mt: '20px', mx: '35px' }}>
          <ShakeView ref={shakeView}>
            <CodeCellsInput
              value={state.code}
              onChange={(code) => state.setCode(code)}
              length={OTP_CELLS}
              label={screen.localizedText('kOTPAuthentication')}
              look={otpCellLook}
              autoComplete="one-time-code"
              autoFocus
            />
          </ShakeView>
        </Box>
        <Box
          sx={{ mt: '20px', display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 36 }}
        >
          {state.timerVisible ? (
            <CountdownView
              key="countdown"
              controller={state.controller}
              durationMs={RESEND_WAIT_MS}
              startedAt={state.countdownStartedAt ?? undefined}
              onChange={(countdown) => state.countdownChanged(countdown)}
              builder={(remaining) => (
                <Typography component="span" sx={{ color: 'grey.600', whiteSpace: 'pre-wrap' }}>
                  {screen.localizedText('kDidNotReceiveOTPText')}
                  <Box component="span" data-testid="otp-countdown" sx={resendText}>
                    {minutesSecondsText(remaining)}
                  </Box>
                </Typography>
              )}
            />
          ) : (
            <Typography component="span" sx={{ color: 'grey.600', whiteSpace: 'pre-wrap' }}>
              {screen.localizedText('kDidNotReceiveOTPText')}
              <Button
                variant="text"
                onClick={() => state.resend()}
                disabled={busy}
                sx={{ ...resendText, textTransform: 'none', minWidth: 0, p: 0.5 }}
              >
                {screen.localizedText('kResend')}
              </Button>
            </Typography>
          )}
        </Box>
      </SignInForm>
      <Typography component="div" align="center" sx={{ mt: '25px' }}>
        <Box component="span" sx={{ color: 'grey.600', fontSize: 15, fontWeight: 700 }}>
          {`+91 ${mobileNumber} `}
        </Box>
        <Link
          component="button"
          type="button"
          onClick={() => state.changeNumber()}
          sx={{ color: PRIMARY_COLOUR, fontSize: 14 }}
        >
          {screen.localizedText('kChangeNumber')}
        </Link>
      </Typography>
    </SignInLogoPage>
  );
});
