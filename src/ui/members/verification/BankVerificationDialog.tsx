// `BankVerificationDialog`: a stepper of two steps (confirm, details) and a row of buttons, narrow
// while it asks and as wide as the screen allows for the details. A tap outside does not close it.

import { observer } from 'mobx-react-lite';
import { BANK_STEPS, BankVerificationState, type BankVerificationInput } from './bankVerificationState';
import { ConfirmStep, DetailsStep, StepperDialog, useVerificationDialog } from './VerificationParts';

const STEP_TITLES = ['kVerificationOfBank', 'kVerifyDetails'] as const;

export const BankVerificationDialog = observer(function BankVerificationDialog({
  input,
  close,
}: {
  input: BankVerificationInput;
  close: () => void;
}) {
  const state = useVerificationDialog(
    close,
    (store, dialog) => new BankVerificationState(store, dialog, input),
  );
  const step = state.step;
  return (
    <StepperDialog titleKeys={STEP_TITLES} step={step} maxWidth={step === BANK_STEPS.details ? 'md' : 'sm'}>
      {step === BANK_STEPS.confirm ? (
        <ConfirmStep
          textKey="kBankVerificationText"
          onNo={() => state.no()}
          onYes={() => state.yes()}
          yesDisabled={state.verifying}
        />
      ) : (
        <DetailsStep
          rows={state.detailRows}
          lines={3}
          testId="bank-details"
          onSubmit={() => state.submit()}
        />
      )}
    </StepperDialog>
  );
});
