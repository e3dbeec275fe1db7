// "/DoorToDoorVisitFormScreen": a survey at a farmer's door: who the farmer is, the animals, the
// milk produced and spare, to whom it is sold today (a listed dairy or another, typed) and whether
// the farmer would share the surplus. It closes with its answer text.

import { caseInsensitiveStringEquals } from '../../../core/text';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { formQuestions, required, type FieldFormDefinition } from '../fieldForm';

interface DoorToDoorAnswers {
  farmerName: string;
  farmerCode: string;
  mobileNumber: string;
  cows: string;
  buffaloes: string;
  milkProduction: string;
  surplusMilk: string;
  buyer: string | null;
  /** The buyer typed while the picked buyer is "Other". */
  otherBuyer: string;
  interest: string | null;
}

/**
 * The first question's text in the answer map ends with this in every language, while its caption's
 * suffix is translated.
 */
const REGISTERED_SUFFIX = ' (if registered with OSTRA)';

export const doorToDoorForm: FieldFormDefinition<DoorToDoorAnswers> = {
  route: '/DoorToDoorVisitFormScreen',
  family: 'survey',
  titleKey: 'kDoorToDoorForm',
  emptyAnswers: () => ({
    farmerName: '',
    farmerCode: '',
    mobileNumber: '',
    cows: '',
    buffaloes: '',
    milkProduction: '',
    surplusMilk: '',
    buyer: null,
    otherBuyer: '',
    interest: null,
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<DoorToDoorAnswers>(text);
    const isOther = (form: FormModel<DoorToDoorAnswers>) =>
      form.values.buyer !== null && caseInsensitiveStringEquals(form.values.buyer, text('kOther'));
    // Any characters, no limit: the counts and the mobile number too.
    return [
      q.text(1, 'farmerName', 'text', required('kFarmerName'), {
        captionSuffixKey: 'kifregisteredwithOSTRA',
        question: () => `${text('kFarmerName')}${REGISTERED_SUFFIX}`,
      }),
      q.text(2, 'farmerCode', 'text', required('kFarmerCode')),
      q.text(3, 'mobileNumber', 'text', required('kFarmerMobileNo')),
      q.text(4, 'cows', 'text', required('kNoOfCow')),
      q.text(5, 'buffaloes', 'text', required('kNoOfBuffalo')),
      q.text(6, 'milkProduction', 'text', required('kTotalMilkProductionPerDay')),
      q.text(7, 'surplusMilk', 'text', required('kTotalSurplusMilkPerDay')),
      q.choice(
        8,
        'buyer',
        {
          labelKey: 'kToWhomHeIsSellingMilk',
          hintKey: 'kSelectHost',
          required: true,
          options: () => start.options.buyer ?? [],
        },
        { answer: (form) => (isOther(form) ? form.values.otherBuyer : (form.values.buyer ?? '')) },
      ),
      q.feeding(
        null,
        q.field.text('otherBuyer', 'text', {
          labelKey: 'kOther',
          required: true,
          hiddenWhen: (form) => !isOther(form),
        }),
      ),
      q.options(9, 'interest', {
        labelKey: 'kInterestToShareMilkWithOstra',
        required: true,
        options: () => start.options.interest ?? [],
      }),
    ];
  },
};
