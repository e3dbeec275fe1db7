// The animal step's rows on the form frame: the animal table, then home consumption and the market
// surplus it leaves.

import { type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import type { MemberAnswers } from '../memberAnswers';
import type { MemberFormContext } from '../memberFormContext';
import { AnimalRows } from './AnimalRows';
import type { AnimalStep } from './animalStep';

/**
 * What is typed here goes to the step, which writes the filtered or corrected text back into the
 * rows or the form's values.
 */
export function animalPage(
  { model }: Pick<MemberFormContext, 'model'>,
  step: AnimalStep,
): FormPage<MemberAnswers> {
  const field = formFields<MemberAnswers>();
  return {
    fields: [
      field.custom('animalTable', {
        labelKey: '',
        render: () => <AnimalRows rows={model.animalRows} step={step} />,
      }),
      field.text('homeConsumption', 'digits', {
        labelKey: 'kHomeConsumption',
        // The step may store another number than the one typed: with a production of 15, typing 20
        // leaves 14 here and a surplus of 1.
        onChange: (value) => step.homeTyped(value),
      }),
      field.readOnly('marketSurplus', {
        labelKey: 'kMarketSurplusMilk',
        text: (form) => form.values.marketSurplus,
      }),
    ],
    // Draft mode asks for an animal alone; the other mode checks milk and home consumption first.
    check: (mode) => step.check(mode),
  };
}
