// The bank step's rows on the form frame: type of bank, IFSC, bank and branch pickers (whose hints
// are the IFSC lookup's names), branch address, account number with its Verify / View button, the
// read-only "is Verify" tick and the passbook slot.

import { observer } from 'mobx-react-lite';
import { Box, Button, Checkbox, FormControlLabel } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { FieldErrorLine } from '../../../app/ui/views/form/FormFieldView';
import { type FormField, type FormModel, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { OWNERSHIPS } from '../../../models/members/registrationPairs';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import type { MemberFormModel } from '../memberFormModel';
import { StepTitle } from '../page0/PersonalDetailsRows';
import { ACCOUNT_MAX_LENGTH, IFSC_LENGTH, branchLabel, type BankStep } from './bankStep';
import { textItems } from '../../../app/ui/views/form/textItems';

const PASSBOOK_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;

/**
 * An observer, so the tick and the button's text follow bankVerified and the step's buttonKey. The
 * tick only displays: it is read-only and takes no pointer events, and its value changes through
 * the step.
 */
const VerifyRow = observer(function VerifyRow({ model, step }: { model: MemberFormModel; step: BankStep }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1 }}>
      <FormControlLabel
        control={<Checkbox checked={model.bankVerified} slotProps={{ input: { readOnly: true } }} />}
        label={localizedText('kisVerify')}
        sx={{ pointerEvents: 'none' }}
      />
      <Button
        variant="contained"
        onClick={() => step.bankAccountVerifyPressed()}
        sx={{ fontWeight: 700, fontSize: 15 }}
      >
        {localizedText(step.buttonKey)}
      </Button>
    </Box>
  );
});

/**
 * Takes a function rather than a boolean, so the marks and form values are read while this line
 * itself draws. It then redraws when they change; a boolean worked out by the caller would tie
 * that to the caller's drawing.
 */
const MissingLine = observer(function MissingLine({ shown, id }: { shown: () => boolean; id: string }) {
  return <FieldErrorLine text={shown() ? localizedText('kRequiredField') : null} id={id} />;
});

export function bankPage(
  { model }: Pick<MemberFormContext, 'model'>,
  step: BankStep,
): FormPage<MemberAnswers> {
  const field = formFields<MemberAnswers>();
  // Locks the bank and branch pickers while model.isRundel is true; passed as a function, it is
  // evaluated anew at each call.
  const notInRundel = () => model.isRundel;
  // The step keeps this one observable object and changes its two flags in place, so holding on to
  // the reference is enough to see later checks.
  const marks = step.marks;
  // The "Required Field" line under a picker the frame cannot mark itself.
  const missing = (key: string, id: string, shown: (form: FormModel<MemberAnswers>) => boolean) =>
    field.custom(key, { labelKey: '', render: (form) => <MissingLine id={id} shown={() => shown(form)} /> });
  // The pickers' hints follow the IFSC lookup and the verification, so they are read on each drawing.
  const bankPicker: FormField<MemberAnswers> = {
    kind: 'choice',
    key: 'bank',
    labelKey: 'kBankName',
    list: {
      on: [],
      // The list depends on no other answer, hence the empty "on"; the step hands over what the
      // bank master answered.
      ask: () => step.listBanks(),
      // The result has three meanings: an item is the loaded member's bank, null says the list
      // lacks it, and undefined says no loaded bank is waiting for this list.
      filledWith: (banks: readonly MemberAnswers['bank'][]) =>
        step.loadedItem('bank', banks as readonly NonNullable<MemberAnswers['bank']>[]),
    },
    // The fallback also covers an empty name, not just null.
    label: (item: { bank_name: string | null }) => item.bank_name || localizedText('kSelectBankName'),
    code: (item: { bank_code: string | null }) => item.bank_code,
    lockedWhen: notInRundel,
    // The looked-up name wins over the verified one, and an empty name is passed over like a
    // missing one. A getter is needed, as a plain property would keep the value from when the page
    // was built.
    get hintKey() {
      return model.ifscDetails?.bank_name || model.bankVerification?.bank_name || 'kSelectBankName';
    },
  };
  const branchPicker: FormField<MemberAnswers> = {
    kind: 'choice',
    key: 'branch',
    labelKey: 'kBranchName',
    // Every pick of a bank, the same one too, asks for its branches afresh.
    list: {
      on: ['bank'],
      // With no bank chosen this gives null and nothing is requested.
      ask: (form: FormModel<MemberAnswers>) => step.listBranches(form.values.bank),
      filledWith: (branches: readonly MemberAnswers['branch'][]) =>
        step.loadedItem('branch', branches as readonly NonNullable<MemberAnswers['branch']>[]),
      askedAgainOnPick: true,
    },
    label: branchLabel,
    code: (item: { branch_code: string | null }) => item.branch_code,
    lockedWhen: notInRundel,
    // A branch writes its IFSC, which goes with it.
    derives: ['ifsc'],
    // Acts on a chosen branch only: branchChosen returns at once on null, so emptying the IFSC of
    // a dropped branch rests on "derives" above.
    onChange: (item) => step.branchChosen(item as MemberAnswers['branch']),
    get hintKey() {
      return model.ifscDetails?.branch_name || model.bankVerification?.branch_name || 'kSelectBranchName';
    },
  };
  return {
    fields: [
      field.custom('bankTitle', { labelKey: '', render: () => <StepTitle titleKey="kBankDetails" /> }),
      field.choice('ownership', {
        labelKey: 'kSelectTypeOfBank',
        options: () => OWNERSHIPS,
        ...textItems,
      }),
      field.text('ifsc', 'capitals', {
        labelKey: 'kIfscCode',
        required: true,
        maxLength: IFSC_LENGTH,
        // A verified IFSC cannot be edited. Changing the account number so that it no longer
        // matches sets bankVerified to false, which unlocks this field again.
        lockedWhen: () => model.bankVerified,
        // The eleventh character starts the lookup and empties the bank and the branch address;
        // any other length just forgets the IFSC last looked up.
        onChange: (value) => step.ifscTyped(value),
      }),
      bankPicker,
      missing(
        'bankMissing',
        'bank-missing',
        (form) => marks.bank && form.values.bank === null && !model.ifscDetails,
      ),
      branchPicker,
      missing(
        'branchMissing',
        'branch-missing',
        (form) =>
          marks.branch &&
          form.values.branch === null &&
          !model.ifscDetails &&
          !model.bankVerification?.bank_code,
      ),
      field.text('branchAddress', 'text', { labelKey: 'kBranchAddInfo' }),
      field.text('accountNumber', 'digits', {
        labelKey: 'kAccountNo',
        required: true,
        maxLength: ACCOUNT_MAX_LENGTH,
        checks: [
          (value, _form, mode) => {
            // The mode matters for the passbook alone: when isRundel is true, a valid number
            // without one is refused on Next but passes in a draft. The step returns a text key,
            // or null for no problem.
            const problem = step.accountError(value, mode);
            return problem && localizedText(problem);
          },
        ],
        // The step reads the number from the form's values, not from an argument, so the form must
        // already hold the new text when this runs.
        onChange: () => step.accountTyped(),
      }),
      field.custom('verify', { labelKey: '', render: () => <VerifyRow model={model} step={step} /> }),
      field.file('bankPassbook', {
        labelKey: 'kAccountNo',
        extensions: PASSBOOK_EXTENSIONS,
        // A stored passbook meets the account number's check just as a newly chosen file does.
        stored: () => model.storedAttachment('bankPassbook'),
      }),
    ],
    // Both modes run draftCheck, which sets the marks again, so the "Required Field" lines appear
    // and go on Next as well as on Save & Draft.
    check: (mode) => step.check(mode),
  };
}
