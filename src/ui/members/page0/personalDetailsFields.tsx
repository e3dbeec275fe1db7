// The rows of the registration's personal details step, top to bottom, declared on the form frame
// around the address pickers from state to hamlet: labels by edition, keyboards, the characters
// each input takes, locks from Aadhaar details, status icons, Verify and scan buttons, the picture
// and the document slots with their file names.

import type { FileField } from '../../../app/ui/views/form/FileSlot';
import { type FieldCheck, type FormField } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { localizedText } from '../../../app/localization/localizedText';
import { GALLERY_EXTENSIONS } from '../../../app/ui/views/imageSourceSheet/ImageSourceSheet';
import {
  aadhaarNumberProblem,
  ageProblem,
  currentAddressProblem,
  emailProblem,
  lastNameProblem,
  mobileNumberProblem,
  nameAsPerAadhaarProblem,
  nameProblem,
  panNumberProblem,
  pinCodeProblem,
} from '../../../models/members/memberValidators';
import { GENDERS } from '../../../models/common/provisionalPerson';
import type { MemberAnswers, MemberFileKey } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import { collectionPointLabel, mppLabel } from './collectionPoint/collectionPointStep';
import type { PersonalDetails } from './personalDetails';
import {
  AadhaarActions,
  AadhaarCardImages,
  MobileVerifyButton,
  ProfilePictureRow,
  StepTitle,
} from './PersonalDetailsRows';
import { textItems } from '../../../app/ui/views/form/textItems';

/** The documents of this step: a picture, or a picture or PDF of a card. */
const DOCUMENT_EXTENSIONS = ['jpg', 'png', 'pdf'] as const;
/**
 * Months count from zero, so this is 1 January 1930 in local time, the earliest date the birth
 * date row accepts as its first.
 */
const FIRST_BIRTH_DATE = new Date(1930, 0, 1);

/**
 * Null, undefined and an empty string all mean that the rule found nothing wrong, because the
 * wrapper below tests the result for truth.
 */
type Problem = string | null | undefined;
/** A check from a rule that gives a localisation key. */
const check =
  (rule: (value: string, mode: 'forward' | 'draft') => Problem): FieldCheck<MemberAnswers, unknown> =>
  (value, _form, mode) => {
    // A value that is not a string reaches the rule as empty text, so the rules need no null case
    // of their own. The key is put into words when the check runs, not when the rows are built.
    const problem = rule(typeof value === 'string' ? value : '', mode);
    return problem ? localizedText(problem) : null;
  };

/**
 * The step's fields: what comes before the address pickers, the pickers, then the post office
 * and the pin code.
 */
export function personalDetailsFields(
  { form, model }: Pick<MemberFormContext, 'form' | 'model'>,
  personal: PersonalDetails,
  addressPickers: readonly FormField<MemberAnswers>[],
): FormField<MemberAnswers>[] {
  // The rows hold little logic themselves: they pass what was typed or chosen to the steps taken
  // from `personal` and read statuses and lists back from them. The groups below are joined in
  // display order at the end.
  const field = formFields<MemberAnswers>();
  const { collectionPoint, aadhaar, contact, duplicates, relations, addressCopy, applicant } = personal;
  // Read once per build, so labels and marks taken straight from it stay fixed for this list of
  // rows. `inRundel` wraps the same value for the options given as functions.
  const rundel = model.isRundel;
  const inRundel = () => rundel;
  // The held Aadhaar details are read through functions, so a lock sees what the model holds when
  // it is asked. Details that arrive after the rows were built can therefore still lock them.
  const kyc = () => model.kycDetails;
  const split = () => model.splitAddress;

  // The documents are drawn inside their rows; as fields of the step they reach the draft.
  const document = (
    key: MemberFileKey,
    labelKey: string,
    extensions: readonly string[] = DOCUMENT_EXTENSIONS,
  ): FileField<MemberAnswers> => ({
    kind: 'file',
    key,
    labelKey,
    extensions,
    hiddenWhen: () => true,
    // Looks the attachment up by the same key the picked file is kept under, so a stored document
    // and a newly picked one belong to the same slot.
    stored: () => model.storedAttachment(key),
  });
  // The applicant's picture takes the gallery's extensions instead of the default ones, which
  // would also let a PDF through.
  const picture = document('applicantPhoto', 'kAddPicture', GALLERY_EXTENSIONS);
  const front = document('aadharCard', 'Front Image');
  const back = document('aadharCardBack', 'kBackImage');
  const panCard = document('panCard', 'kPanNo');
  const voterCard = document('voterID', 'kVoterId');
  const otherProof = document('otherIdProof', 'kOtherIdProof');
  const addressProof = document('currentAddressProof', 'kAddress');

  const collectionPoints = [
    field.choice('mcc', {
      labelKey: 'kSelectMccLbl',
      hintKey: 'kSelect',
      required: true,
      // The three pickers read their lists from the model when asked, so a list the model replaces
      // later is offered without rebuilding the rows. Each tells the collection point step of a
      // new choice.
      options: () => model.mccs,
      label: collectionPointLabel,
      code: (mcc) => mcc.mcc_code,
      onChange: () => collectionPoint.mccChosen(),
    }),
    field.choice('bmc', {
      labelKey: 'kSelectBmcLbl',
      hintKey: 'kSelectBmcLbl',
      required: true,
      options: () => model.bmcs,
      label: collectionPointLabel,
      code: (bmc) => bmc.bmc_code,
      onChange: () => collectionPoint.bmcChosen(),
    }),
    field.choice('mpp', {
      labelKey: 'kSelectMppLbl',
      hintKey: 'kSelectMppLbl',
      required: true,
      options: () => model.mpps,
      label: mppLabel,
      code: (mpp) => mpp.mpp_code,
      onChange: () => collectionPoint.mppChosen(),
    }),
  ];

  const identity = [
    field.text('aadhaarNumber', 'digits', {
      labelKey: 'kAadhaarNo',
      marked: rundel,
      maxLength: 12,
      // The number locks once the held details carry a reference id. Details without one, or with
      // an empty one, leave it open for typing.
      lockedWhen: () => !!kyc()?.ref_id,
      checks: [
        check((text, mode) => aadhaarNumberProblem(text, rundel, aadhaar.aadhaarCardSides, mode === 'draft')),
      ],
      onChange: (text) => aadhaar.aadhaarChanged(text),
      // The duplicate check waits until the input is left, while `aadhaarChanged` follows the
      // typing. Its result is dropped here; the row shows the outcome through the step's status.
      onFocusLost: (text) => void duplicates.checkAadhaar(text),
      status: () => aadhaar.aadhaarStatus,
      actions: () => <AadhaarActions aadhaar={aadhaar} />,
    }),
    field.custom('aadhaarCardImages', {
      labelKey: '',
      // The two card sides are drawn here, yet the same field objects are also returned at the end
      // of the list. Both uses must keep sharing them, or the row would show one slot and the
      // draft would take another.
      render: (form) => <AadhaarCardImages form={form} front={front} back={back} />,
    }),
    field.text('firstName', 'letters', {
      labelKey: rundel ? 'kApplicantFirstName' : 'kMemberFirstName',
      marked: true,
      checks: [check(nameProblem)],
      onChange: (text) => applicant.firstNameChanged(text),
    }),
    field.text('fatherName', 'letters', {
      labelKey: rundel ? 'kApplicantFatherName' : 'kFarmerFatherName',
      marked: true,
      checks: [check(nameProblem)],
    }),
    field.choice('fatherRelation', {
      labelKey: 'kRelationWithApplicant',
      hintKey: 'kSelectRelation',
      list: {
        on: [],
        ask: () => relations.listFatherRelations(),
        // The list that `ask` brings passes through the relation rules before it is shown, so the
        // relations offered can be narrower than those listed.
        offers: (offered) => relations.fatherRelationsFor(offered),
      },
      label: (relation) => relation.relationship ?? '',
      code: (relation) => relation.relationship_code,
    }),
    field.text('lastName', 'letters', {
      labelKey: 'kApplicantLastName',
      hintKey: 'kMemberLastName',
      hiddenWhen: inRundel,
      checks: [check((text) => lastNameProblem(text, rundel))],
    }),
    field.text('nameAsPerAadhaar', 'letters', {
      labelKey: 'kNameAsPerAadhar',
      // A function rather than a plain value, since verification can happen while the page is
      // open. The rule below is given the same flag, which keeps the mark and the check in step.
      marked: () => !model.aadhaarVerified,
      lockedWhen: () => !!kyc()?.name,
      checks: [check((text) => nameAsPerAadhaarProblem(text, model.aadhaarVerified))],
    }),
    field.date('dateOfBirth', {
      labelKey: 'kDateOfBirth',
      first: FIRST_BIRTH_DATE,
      last: new Date(),
      // The locks go by the single detail, not by verification as a whole: details with a name but
      // no birth date lock the name and leave the date and the age open.
      lockedWhen: () => !!kyc()?.dob,
      onChange: (date) => applicant.birthDateChosen(date),
    }),
    field.text('age', 'digits', {
      labelKey: 'kAge',
      required: inRundel,
      // The age follows the lock of the birth date, as the details are asked for a birth date and
      // not for an age.
      lockedWhen: () => !!kyc()?.dob,
      checks: [check((text) => ageProblem(text, rundel))],
      onChange: (text) => applicant.ageChanged(text),
    }),
  ];

  const contactRows = [
    field.text('mobileNumber', 'digits', {
      labelKey: 'kMobileNumber',
      marked: true,
      maxLength: 10,
      checks: [check(mobileNumberProblem)],
      onChange: (text) => contact.mobileChanged(text),
      // As with the Aadhaar number, typing goes to the step at once and the duplicate check runs
      // when the input is left.
      onFocusLost: (text) => void duplicates.checkMobile(text),
      status: () => contact.mobileStatus,
      actions: () => <MobileVerifyButton contact={contact} />,
    }),
    field.choice('gender', {
      labelKey: 'kGender',
      hintKey: 'kSelectGender',
      required: true,
      options: () => GENDERS,
      ...textItems,
      lockedWhen: () => !!kyc()?.gender,
      // The gender goes to the relation rules because the father's relation depends on it.
      onChange: (gender) => relations.genderChosen(gender),
    }),
    field.text('email', 'text', {
      labelKey: 'kEmail',
      marked: true,
      refused: /\s/,
      checks: [check(emailProblem)],
      onChange: (text) => contact.emailChanged(text),
      onFocusLost: (text) => void duplicates.checkEmail(text),
      status: () => contact.emailStatus,
    }),
    field.choice('emailRelation', {
      labelKey: 'kRelationWithApplicantEmail',
      hintKey: 'kSelectRelation',
      list: { on: [], ask: () => relations.listEmailRelations() },
      // A relation without a name shows as an empty label; it is still told apart by its code.
      label: (relation) => relation.relationship ?? '',
      code: (relation) => relation.relationship_code,
    }),
    // A category is asked for in the "RUNDEL_APP" edition only.
    field.choice('casteCategory', {
      labelKey: 'kSelectCategory',
      hintKey: 'kSelectCategory',
      required: inRundel,
      list: { on: [], ask: () => applicant.listCategories() },
      label: (category) => category.caste_category_name ?? '',
      code: (category) => category.caste_category_code,
    }),
    field.choice('qualification', {
      labelKey: 'kEducation',
      hintKey: 'kSelectEducation',
      list: { on: [], ask: () => applicant.listQualifications() },
      label: (qualification) => qualification.qualification_name ?? '',
      code: (qualification) => qualification.qualification_code,
    }),
  ];

  const documentsAndAddress = [
    field.text('panNumber', 'capitals', {
      labelKey: 'kPanNo',
      maxLength: 10,
      allowed: /[A-Za-z0-9]/,
      checks: [check(panNumberProblem)],
      proof: 'panCard',
    }),
    field.text('voterId', 'capitals', {
      labelKey: 'kVoterId',
      maxLength: 10,
      allowed: /[0-9a-zA-Z]/,
      proof: 'voterID',
    }),
    field.text('otherId', 'text', {
      labelKey: 'kOtherIdProof',
      allowed: /[0-9a-zA-Z]/,
      proof: 'otherIdProof',
    }),
    field.text('houseNumber', 'text', { labelKey: 'kHouseNo', hiddenWhen: inRundel }),
    field.text('aadhaarAddress', 'multiline', {
      labelKey: 'kAadharAddress',
      hintKey: 'kAddress',
      lockedWhen: () => !!kyc()?.address,
      // The Aadhaar address, the same-as box and the current address all report to the one address
      // copy step, which has to know of a change in either text as well as of the tick.
      onChange: (text) => addressCopy.aadhaarAddressChanged(text),
    }),
    field.tick('sameAsAadhaar', {
      labelKey: 'kSameAsAadhaar',
      onChange: (ticked) => addressCopy.sameAsAadhaarChanged(ticked),
    }),
    field.text('currentAddress', 'multiline', {
      labelKey: 'kAddress',
      marked: true,
      allowed: /[0-9,a-zA-Z ]/,
      // Unlike the other locks, this one hangs on an answer of the form: the address is closed
      // while the same-as box is ticked and opens again when it is cleared. The check below also
      // weighs the Aadhaar address and whether a proof exists, be it picked now or stored earlier.
      lockedWhen: () => form.values.sameAsAadhaar,
      checks: [
        check((text, mode) =>
          currentAddressProblem(
            text,
            form.values.aadhaarAddress,
            form.values.currentAddressProof !== null || model.hasStored('currentAddressProof'),
            mode === 'draft',
          ),
        ),
      ],
      onChange: (text) => addressCopy.currentAddressChanged(text),
      proof: 'currentAddressProof',
    }),
    field.text('houseOwner', 'text', { labelKey: 'kDhani', allowed: /[0-9a-zA-Z ]/ }),
  ];

  const postalCodes = [
    field.text('postOffice', 'text', {
      labelKey: 'kPostOffice',
      allowed: /[a-zA-Z]/,
      required: inRundel,
      // Post office and pin code lock separately, by their own part of the split address. With a
      // post office but no pin code there, the first is locked and the second must still be typed.
      lockedWhen: () => !!split()?.po,
    }),
    field.text('pinCode', 'digits', {
      labelKey: 'kPinCode',
      marked: true,
      maxLength: 6,
      lockedWhen: () => !!split()?.pincode,
      checks: [check(pinCodeProblem)],
    }),
  ];

  // The order here is the order of the rows on the page. The page check for Next goes through the
  // page's fields in sequence and stops at the first one with a problem. The documents come last,
  // as they are hidden as rows of their own and their place does not show.
  return [
    field.custom('title', {
      labelKey: '',
      render: () => <StepTitle titleKey={rundel ? 'kApplicantDetail' : 'kMemberDetails'} />,
    }),
    field.custom('profilePicture', {
      labelKey: '',
      // The picture is asked for in the "RUNDEL_APP" edition only; its line shows once Next was pressed.
      checks: [() => (rundel && !applicant.hasProfilePicture ? localizedText('kRequiredField') : null)],
      // The picture row is a custom field with its own check, while the file itself travels in the
      // `picture` field returned further down.
      render: (form) => <ProfilePictureRow form={form} field={picture} applicant={applicant} />,
    }),
    ...collectionPoints,
    ...identity,
    ...contactRows,
    ...documentsAndAddress,
    ...addressPickers,
    ...postalCodes,
    picture,
    front,
    back,
    panCard,
    voterCard,
    otherProof,
    addressProof,
  ];
}
