// The commitment, fees and declaration step's rows on the form frame: commitment and member class,
// the six share and fee figures, the receipt, the applicant's, witness's and operator's signatures
// (a signature's image hides its pad), the witness's name and place, the agreement and the four
// scans of the paper form.

import { localizedText } from '../../../app/localization/localizedText';
import { type CheckMode, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { MEMBER_CLASSES, type ShareFigures } from '../../../models/members/registrationPairs';
import { PAD_FILE_NAMES } from '../../../models/members/registrationRecord';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import { StepTitle } from '../page0/PersonalDetailsRows';
import type { FeesStep } from './feesStep';
import { textItems } from '../../../app/ui/views/form/textItems';

const SCAN_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;
const AGREEMENT = 'I agree that all the above information is verified and correct .';

/**
 * Lays out the step's fields in the order they are drawn. Whatever depends on the edition, the
 * form's values or the step is given as a function or a getter, so that it is read when needed and
 * not fixed when the page is built.
 */
export function feesPage(
  { model }: Pick<MemberFormContext, 'model'>,
  step: FeesStep,
): FormPage<MemberAnswers> {
  const field = formFields<MemberAnswers>();
  const rundel = () => model.isRundel;
  const text = (key: string) => localizedText(key);
  // A figure cannot be typed: it shows the form value stored under its own key, so a change to
  // that value is what changes the field.
  const figure = (key: keyof ShareFigures, labelKey: string) =>
    field.readOnly(key, { labelKey, text: (form) => form.values[key] });
  // Shared settings of the receipt and the four form scans. The receipt spreads the result and
  // adds a check of its own, which also gets the mode, so that Next and a draft save can be
  // treated differently.
  const file = (
    key: 'receiptCopy' | 'submitedForm' | 'submitedForm2' | 'submitedForm3' | 'submitedForm4',
    labelKey: string,
  ) =>
    field.file(key, {
      labelKey,
      extensions: SCAN_EXTENSIONS,
      // The same key finds the edited record's saved scan, so a key has to match in both the
      // form's values and the stored attachments.
      stored: () => model.storedAttachment(key),
    });
  // Gives two fields for one signature, the drawing pad and then an image file, which the caller
  // spreads into the list. The operator's signature does not use it and has a pad alone, which is
  // required.
  const signature = (
    pad: 'applicantPad' | 'witnessPad',
    image: 'signatureOfApplicant' | 'signatureOfwitness',
    labelKey: () => string,
    fileName: string,
  ) => [
    field.pad(pad, {
      // Worked out on reading, because the applicant's caption differs between the editions; the
      // witness's function returns the same key each time.
      get labelKey() {
        return labelKey();
      },
      fileName,
      // An edited record that already has this signature's image need not be signed again.
      required: () => !step.hasStoredSignature(image),
      // Looks only at an image picked in this form. A stored one leaves the pad on screen, merely
      // no longer required, so a new signature can still be drawn.
      hiddenWhen: (form) => form.values[image] !== null,
    }),
    field.file(image, {
      get labelKey() {
        return labelKey();
      },
      extensions: ['jpg', 'png'],
      // Shows the image saved with the record, the counterpart of the stored signature that lifts
      // the pad's requirement.
      stored: () => model.storedAttachment(image),
    }),
  ];
  return {
    fields: [
      field.custom('commitmentTitle', {
        labelKey: '',
        // The edition is read while drawing, so the heading follows the model instead of the
        // moment the page was built.
        render: () => (
          <StepTitle
            titleKey={model.isRundel ? 'kApplicantMilkPourCommitment' : 'kMemberMilkAndPourCommitment'}
          />
        ),
      }),
      field.text('annualCommitment', 'number', {
        labelKey: 'kAnnualCommitment',
        hintKey: '0.0',
        checks: [
          (value) => {
            // The step returns a text key or null; only a key is translated, and null goes on as
            // no problem.
            const problem = step.commitmentError(value);
            return problem && text(problem);
          },
        ],
        // Tells the step about each new commitment, besides the check above, which only judges the
        // text.
        onChange: (value) => step.commitmentTyped(value),
      }),
      field.choice('memberClass', {
        labelKey: 'kSelectMemberClass',
        // The choices are plain texts, and textItems supplies the remaining settings for showing
        // such items.
        options: () => MEMBER_CLASSES,
        ...textItems,
      }),
      field.custom('feesTitle', {
        labelKey: '',
        // Chosen at drawing time like the commitment heading, so both always name the same
        // edition.
        render: () => (
          <StepTitle titleKey={model.isRundel ? 'kApplicantFeesAndShareinfo' : 'kMemberFeesAndShareinfo'} />
        ),
      }),
      figure('sharesRequired', 'kNoSharesRequired'),
      figure('sharesApplied', 'kNoOfSharesApplied'),
      figure('shareAmountPayable', 'kShareAmountPayable'),
      figure('admissionFees', 'kAdmissionFees'),
      figure('amountPayable', 'kAmountPayable'),
      figure('totalAmountPaid', 'kTotalAmountPaid'),
      {
        ...file('receiptCopy', 'kReceiptScanCopy'),
        checks: [(_value: unknown, _form: unknown, mode: CheckMode) => step.receiptError(mode)],
      },
      ...signature(
        'applicantPad',
        'signatureOfApplicant',
        () => (rundel() ? 'kSignatureOfApplicant' : 'kSignatureofMember'),
        PAD_FILE_NAMES.applicant,
      ),
      field.text('witnessName', 'letters', {
        labelKey: 'kWitnessName',
        required: true,
        allowed: /[A-Za-z ]/,
        checks: [(value) => (value.trim() === '' ? text('kNameValLabel') : null)],
      }),
      field.text('witnessPlace', 'multiline', {
        labelKey: 'kWitnessPlace',
        required: true,
        allowed: /[0-9,a-zA-Z ]/,
        maxLength: 120,
      }),
      ...signature('witnessPad', 'signatureOfwitness', () => 'kSignatureofWitness', PAD_FILE_NAMES.witness),
      field.pad('operatorPad', {
        labelKey: 'kSignatureofOperator',
        fileName: PAD_FILE_NAMES.operator,
        required: true,
      }),
      field.tick('agreement', {
        labelKey: AGREEMENT,
        checks: [(value) => (value ? null : text('kRequiredField'))],
      }),
      file('submitedForm', 'Submit Form'),
      file('submitedForm2', 'Submit Form 2'),
      file('submitedForm3', 'Submit Form 3'),
      file('submitedForm4', 'Submit Form 4'),
    ],
    // Runs the step's own check for the page as a whole, with the mode passed on so that the step
    // can tell a draft save from Next.
    check: (mode) => step.check(mode),
  };
}
