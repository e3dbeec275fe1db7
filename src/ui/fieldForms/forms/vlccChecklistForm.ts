// "/VlccChecklistAndVisitReportFormScreen": a checklist of a visit to a village centre: licences,
// cleaning, registers, paper rolls, insemination in the village (by the company and by the other
// dairies, ticked in order, "Other" asking which), the centre's assets and open complaints. Every
// Yes/No is asked for, the first and fifth with "Required Field*"; the paper roll quantity is asked
// for whatever question 10 says. The last weekly cleaning is picked in the calendar sheet. It
// closes with its answer text.

import type { FormModel } from '../../../app/ui/views/form/formModel';
import { caseInsensitiveStringEquals } from '../../../core/text';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';

type YesNo = string | null;

export interface VlccChecklistAnswers {
  ewsLicence: YesNo;
  fssaiLicence: YesNo;
  cansCleaned: YesNo;
  contactDetails: YesNo;
  memberList: YesNo;
  itemsCleaned: YesNo;
  analyserCleaned: YesNo;
  cleaningDate: Date | null;
  cleaningSolution: YesNo;
  paperRollAvailable: YesNo;
  paperRollQuantity: string;
  slipRateChecked: YesNo;
  purchaseRegister: YesNo;
  companyInsemination: YesNo;
  otherDairies: readonly string[];
  /** The other dairy, asked for while "Other" is ticked. */
  otherDairy: string;
  assetsWorking: YesNo;
  reason: string;
  otherComplaint: string;
}

/** The line under an unanswered first or fifth question, the same in every language. */
export const STARRED_REQUIRED = 'Required Field*';
const LONG_TEXT_LINES = 4;

type YesNoKey = {
  [K in keyof VlccChecklistAnswers]: VlccChecklistAnswers[K] extends YesNo ? K : never;
}[keyof VlccChecklistAnswers];

export const vlccChecklistForm: FieldFormDefinition<VlccChecklistAnswers> = {
  route: '/VlccChecklistAndVisitReportFormScreen',
  family: 'survey',
  titleKey: 'kVlccCheckListAndVisitReportForm',
  emptyAnswers: () => ({
    ewsLicence: null,
    fssaiLicence: null,
    cansCleaned: null,
    contactDetails: null,
    memberList: null,
    itemsCleaned: null,
    analyserCleaned: null,
    cleaningDate: null,
    cleaningSolution: null,
    paperRollAvailable: null,
    paperRollQuantity: '',
    slipRateChecked: null,
    purchaseRegister: null,
    companyInsemination: null,
    otherDairies: [],
    otherDairy: '',
    assetsWorking: null,
    reason: '',
    otherComplaint: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<VlccChecklistAnswers>(text);
    const yesNo = () => start.options.yesNo ?? [];
    const asked = (number: number, key: YesNoKey, labelKey: string) =>
      q.options(number, key, { labelKey, required: true, options: yesNo });
    const starred = (number: number, key: YesNoKey, labelKey: string) =>
      q.options(number, key, {
        labelKey,
        marked: true,
        options: yesNo,
        checks: [(answer) => (answer === null ? STARRED_REQUIRED : null)],
      });
    const otherTicked = (form: FormModel<VlccChecklistAnswers>) =>
      form.values.otherDairies.some((name) => caseInsensitiveStringEquals(name, text('kOther')));
    return [
      starred(1, 'ewsLicence', 'kEwsLicenseAvailable'),
      asked(2, 'fssaiLicence', 'kFssaiLicenseAvailable'),
      asked(3, 'cansCleaned', 'kMilkCansProperlyCleaned'),
      asked(4, 'contactDetails', 'kContactDetailsOf'),
      starred(5, 'memberList', 'kRegisteredProducerMember'),
      asked(6, 'itemsCleaned', 'kCleaningOfMilkCollection'),
      asked(7, 'analyserCleaned', 'kMilkAnalyzerCleaned'),
      q.date(8, 'cleaningDate', { labelKey: 'kKindlyMentionDate', marked: true, sheet: {} }),
      asked(9, 'cleaningSolution', 'kEkoDayCleaningSolutionAvailable'),
      asked(10, 'paperRollAvailable', 'kPaperRollAvailable'),
      q.text(11, 'paperRollQuantity', 'text', {
        labelKey: 'kPaperRollQty',
        marked: true,
        checks: [(quantity) => (quantity === '' ? text('kPaperrollqtyisrequired') : null)],
      }),
      asked(12, 'slipRateChecked', 'kGeneratedCodeFromDpuAndCheckedRate'),
      asked(13, 'purchaseRegister', 'kPurchaseRegisterAvailable'),
      asked(14, 'companyInsemination', 'kAiFacilityProvidedByOstra'),
      q.ticks(
        15,
        'otherDairies',
        {
          labelKey: 'kAiFacilityProvidedByOther',
          required: true,
          tickOrder: true,
          options: () => start.options.aiProvidedByOther ?? [],
        },
        // Each name in the order ticked, followed by "#".
        (form) => form.values.otherDairies.map((name) => `${name}#`).join(''),
      ),
      q.text(16, 'otherDairy', 'text', { labelKey: 'kOther', required: otherTicked }),
      asked(17, 'assetsWorking', 'kAmcuAssetWorkingFine'),
      q.text(18, 'reason', 'multiline', { labelKey: 'kReason', required: true, lines: LONG_TEXT_LINES }),
      q.text(19, 'otherComplaint', 'multiline', {
        labelKey: 'kMentionHereIfVlcHavingOtherComplain',
        required: true,
        lines: LONG_TEXT_LINES,
      }),
    ];
  },
};
