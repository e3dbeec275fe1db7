// `AadhaarOtpVerificationDialog`: a stepper of three steps (confirm, password, details) and one row
// of buttons below it, narrow while it asks and as wide as the screen allows for the details. A tap
// outside does not close it.

import { observer } from 'mobx-react-lite';
import { Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { AADHAAR_RESEND_MS, AADHAAR_STEPS, AadhaarVerificationState } from './aadhaarVerificationState';
import {
  CodeEntryRows,
  ConfirmStep,
  DetailsStep,
  StepperDialog,
  useVerificationDialog,
  VerifyButton,
} from './VerificationParts';

/**
 * Draws one step at a time from a state object that holds the step, the code and the verified
 * details. Taps only call that state's methods; as an observer the component redraws when the
 * state moves on, so nothing here sets the step. The titles go by position: `StepperDialog` marks
 * the one whose index equals `step` and names the dialog by it, so their order has to follow the
 * numbers in `AADHAAR_STEPS`.
 */
const STEP_TITLES = ['kVerificationOfAadhaar', 'kOTPAuthentication', 'kVerifyDetails'] as const;

export const AadhaarOtpVerificationDialog = observer(function AadhaarOtpVerificationDialog({
  aadhaar,
  close,
}: {
  aadhaar: string;
  close: () => void;
}) {
  // The hook runs this factory once per mount. A different `aadhaar` passed to a dialog already
  // mounted would not reach the state, whereas a new `close` would, because the hook keeps the
  // latest one.
  const state = useVerificationDialog(
    close,
    (store, dialog) => new AadhaarVerificationState(store, dialog, aadhaar),
  );
  const step = state.step;
  return (
    <StepperDialog
      titleKeys={STEP_TITLES}
      step={step}
      maxWidth={step === AADHAAR_STEPS.details ? 'md' : 'xs'}
    >
      {step === AADHAAR_STEPS.confirm && (
        <ConfirmStep
          textKey="kAadhaarVerificationOtpText"
          onNo={() => state.no()}
          onYes={() => state.yes()}
          yesDisabled={state.requesting}
        />
      )}
      {step === AADHAAR_STEPS.password && (
        <>
          <Typography>{localizedText('kEnterOTPText')}</Typography>
          <CodeEntryRows
            entry={state}
            durationMs={AADHAAR_RESEND_MS}
            onResend={() => state.resend()}
            resendDisabled={state.requesting}
          />
          <VerifyButton state={state} />
        </>
      )}
      {step === AADHAAR_STEPS.details && (
        <DetailsStep
          rows={state.detailRows}
          lines={10}
          testId="aadhaar-details"
          onSubmit={() => state.submit()}
        />
      )}
    </StepperDialog>
  );
});
