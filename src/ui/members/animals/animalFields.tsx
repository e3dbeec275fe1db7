// The animal step's rows on the form frame: the animal table, then home consumption and the market
// surplus it leaves.

import { formFields, type FormPage } from '../../../app/ui/views/form/formModel';
import type { MemberCreateState } from '../memberCreateState';
import type { MemberAnswers } from '../memberForm';
import { AnimalRows } from './AnimalRows';
import type { AnimalStep } from './animalStep';

export function animalPage(state: MemberCreateState, step: AnimalStep): FormPage<MemberAnswers> {
  const field = formFields<MemberAnswers>();
  return {
    fields: [
      field.custom('animalTable', { labelKey: '', render: () => <AnimalRows state={state} step={step} /> }),
      field.text('homeConsumption', 'digits', {
        labelKey: 'kHomeConsumption',
        onChange: (value) => step.homeTyped(value),
      }),
      field.readOnly('marketSurplus', {
        labelKey: 'kMarketSurplusMilk',
        text: (form) => form.values.marketSurplus,
      }),
    ],
    check: (mode) => mode === 'draft' || step.forwardCheck(),
  };
}
