// "/MccMilkCollectionFormScreen": a milk collection check: farmers, quantity, fat, SNF, and whether
// the quantity varied. While "Yes" is picked a quantity in litres is asked for, and it is the
// answer in place of "Yes"; "No" answers itself and hides the quantity, which keeps its text.

import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { formQuestions, requiredFigure, startRowPick, type FieldFormDefinition } from '../fieldForm';

interface MilkCollectionAnswers extends HeaderAnswers {
  farmerCount: string;
  milkQuantity: string;
  fat: string;
  snf: string;
  qtyVariation: string | null;
  /** The varied quantity, asked for while "Yes" is picked. */
  variedLitres: string;
}

export const milkCollectionForm: FieldFormDefinition<MilkCollectionAnswers> = {
  route: '/MccMilkCollectionFormScreen',
  family: 'activity',
  titleKey: 'kMccMilkCollection',
  emptyAnswers: () => ({
    ...emptyHeaderAnswers(),
    farmerCount: '',
    milkQuantity: '',
    fat: '',
    snf: '',
    qtyVariation: null,
    variedLitres: '',
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<MilkCollectionAnswers>(text);
    const varied = (form: FormModel<MilkCollectionAnswers>) =>
      form.values.qtyVariation !== null && form.values.qtyVariation.includes(text('kYes'));
    return [
      q.text(1, 'farmerCount', 'text', requiredFigure('kNoOfFarmer')),
      q.text(2, 'milkQuantity', 'text', requiredFigure('kMilkQtyinLtrs')),
      q.text(3, 'fat', 'text', requiredFigure('kFAT')),
      q.text(4, 'snf', 'text', requiredFigure('kSNF')),
      q.choice(5, 'qtyVariation', startRowPick(start)('kQtyVariation', 'qtyVariation'), {
        answer: (form) =>
          form.values.qtyVariation === text('kYes')
            ? form.values.variedLitres
            : (form.values.qtyVariation ?? ''),
      }),
      q.feeding(
        null,
        q.field.text('variedLitres', 'text', {
          labelKey: 'kQtyLtrs',
          required: true,
          keyboard: 'decimal',
          hiddenWhen: (form) => !varied(form),
        }),
        { plain: true },
      ),
    ];
  },
};
