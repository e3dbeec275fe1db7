// The first step's page: the survey details, then the animals and milk, the reason and the
// remarks. A stored visit shows every field and lets none be changed. The BMCs hang on the MCC
// (the first of each chosen), the VLCCs on the BMC, the members on the VLCC and the member type:
// declared here, and asked for by the form.

import { Typography } from '@mui/material';
import { localizedText } from '../../../app/localization/localizedText';
import { FIRST_VISIT_DATE } from '../../../app/ui/views/rows/formFieldPickers';
import { type FieldCheck, type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { MobileNumberMark } from '../../../app/ui/views/form/MobileNumberMark';
import {
  MOBILE_LENGTH,
  mobileNumberProblem,
  nameProblem,
  pinCodeProblem,
} from '../../../models/members/memberValidators';
import { PIN_CODE_LENGTH } from '../../../models/common/provisionalPerson';
import { AnimalBlock } from '../animals/AnimalBlock';
import type { AnimalStep } from '../animals/animalStep';
import type { VisitAnswers } from '../visitAnswers';
import type { VisitFormContext } from '../visitFormContext';
import type { SurveyStep } from './surveyStep';
import { textItems } from '../../../app/ui/views/form/textItems';
import { colours } from '../../../app/ui/views/colours';

/** The heading of the step, as the system writes it in every language. */
const SURVEY_DETAILS = 'Survey Details';

const text = (value: string | null | undefined) => value ?? '';

/** A list that opens with its first item chosen. */
const firstItem = <T,>(items: readonly T[]) => items[0];

export function surveyPage(
  { form, model }: Pick<VisitFormContext, 'form' | 'model'>,
  steps: { survey: SurveyStep; animals: AnimalStep },
): FormPage<VisitAnswers> {
  const field = formFields<VisitAnswers>();
  const { survey, animals } = steps;
  const locked = () => model.viewMode;
  /** A rule's message in the current language, asked only of a visit being entered. */
  const rule =
    <T,>(problem: (value: T) => string | null): FieldCheck<VisitAnswers, T> =>
    (value) => {
      if (model.viewMode) return null;
      const key = problem(value);
      return key === null ? null : localizedText(key);
    };
  const flagged =
    <T,>(): FieldCheck<VisitAnswers, T | null> =>
    (value) =>
      model.organisationFlagged && value === null ? localizedText('kRequiredField') : null;
  return {
    fields: [
      field.custom('surveyHeading', {
        labelKey: '',
        render: () => (
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {SURVEY_DETAILS}
          </Typography>
        ),
      }),
      field.text('surveyName', 'text', {
        labelKey: 'kSurvayName',
        required: () => model.editable,
        lockedWhen: () => true,
      }),
      field.date('visitDate', {
        labelKey: 'kDate',
        first: FIRST_VISIT_DATE,
        last: new Date(),
        lockedWhen: locked,
      }),
      field.choice('mcc', {
        labelKey: 'kSelectMccLbl',
        marked: true,
        list: { on: [], ask: () => survey.listMccs(), opensWith: firstItem },
        label: (item) => `${text(item.ref_code)}-${text(item.mcc_name)}`,
        code: (item) => item.mcc_code,
        checks: [flagged()],
        lockedWhen: locked,
      }),
      field.choice('bmc', {
        labelKey: 'kSelectBmcLbl',
        marked: true,
        list: { on: ['mcc'], ask: ({ values }) => survey.listBmcs(values.mcc), opensWith: firstItem },
        label: (item) => `${text(item.ref_code)}-${text(item.bmc_name)}`,
        code: (item) => item.bmc_code,
        checks: [flagged()],
        lockedWhen: locked,
      }),
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        marked: true,
        list: { on: ['bmc'], ask: ({ values }) => survey.listMpps(values.bmc) },
        label: (item) => `${text(item.ref_code)} - ${text(item.mpp_name)}`,
        code: (item) => item.mpp_code,
        checks: [flagged()],
        lockedWhen: locked,
      }),
      field.choice('memberType', {
        labelKey: 'kSelectMemberType',
        hintKey: 'kSelectMemberLbl',
        options: () => model.memberTypes,
        ...textItems,
        lockedWhen: locked,
        onChange: (item) => survey.memberTypeChosen(item),
      }),
      field.choice('member', {
        labelKey: 'kSelectMemberLbl',
        list: {
          // Asked for the VLCC (the last it hangs on), for a member's visit.
          on: ['memberType', 'mpp'],
          ask: ({ values }) => survey.listMembers(values.mpp, values.memberType),
          // A stored visit's member, once its VLCC's members come.
          opensWith: (members) => survey.storedMember(members),
        },
        label: (item) => `${text(item.ex_member_code)} - ${text(item.member_name)}`,
        code: (item) => item.member_code,
        hiddenWhen: () => !model.isMember(form.values.memberType),
        lockedWhen: locked,
        onChange: (item) => survey.memberChosen(item),
      }),
      field.text('name', 'letters', {
        labelKey: 'kMemberFirstName',
        marked: true,
        checks: [rule(nameProblem)],
        lockedWhen: locked,
      }),
      field.text('address', 'multiline', {
        labelKey: 'kAddress',
        lines: 3,
        // Its message waits for Next.
        checks: [
          (value) =>
            model.editable && model.surveyChecked && value === '' ? localizedText('kRequiredField') : null,
        ],
        lockedWhen: locked,
      }),
      field.text('pinCode', 'digits', {
        labelKey: 'kPinCode',
        marked: true,
        maxLength: PIN_CODE_LENGTH,
        checks: [rule(pinCodeProblem)],
        lockedWhen: locked,
      }),
      field.text('mobile', 'digits', {
        labelKey: 'kMobileNumber',
        marked: true,
        maxLength: MOBILE_LENGTH,
        checks: [rule(mobileNumberProblem)],
        lockedWhen: locked,
        // Told by its shape as well as its colour.
        adornment: () => (
          <MobileNumberMark
            complete={form.values.mobile.length === MOBILE_LENGTH}
            unfinished={{ icon: 'cross', colour: colours.red800 }}
          />
        ),
      }),
      field.custom('animalTable', {
        labelKey: '',
        render: () => <AnimalBlock form={form} model={model} step={animals} />,
        keeps: {
          cowCount: keptText,
          cowVolume: keptText,
          buffaloCount: keptText,
          buffaloVolume: keptText,
          totalCount: keptText,
          totalVolume: keptText,
          homeConsumption: keptText,
          marketSurplus: keptText,
          cowTags: keptTexts,
          buffaloTags: keptTexts,
        },
      }),
      field.choice('reason', {
        labelKey: 'kSelectReason',
        marked: true,
        list: {
          on: [],
          ask: () => survey.listReasons(),
          opensWith: (reasons) => survey.storedReason(reasons),
        },
        label: (item) => text(item.reason_desc),
        code: (item) => item.reason_id,
        lockedWhen: locked,
      }),
      field.text('remarks', 'multiline', {
        labelKey: 'kRemark',
        hintKey: 'kRemarks',
        lines: 3,
        lockedWhen: locked,
      }),
    ],
    check: () => {
      // Both checks run, so that their marks show together.
      const details = survey.check();
      const totals = animals.check();
      return details && totals;
    },
  };
}

const keptText = (kept: unknown) => (typeof kept === 'string' ? kept : undefined);
const keptTexts = (kept: unknown) =>
  Array.isArray(kept) && kept.every((tag) => typeof tag === 'string') ? [...(kept as string[])] : undefined;
