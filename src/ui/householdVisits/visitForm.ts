// The two steps of the household visit form: the survey details with the animals and milk, then
// today's pouring to competitors. Each page's fields and check belong to its steps.

import { createElement } from 'react';
import { type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import type { AnimalStep } from './animals/animalStep';
import { PouringEntryView } from './pouring/PouringEntryView';
import type { PouringStep } from './pouring/pouringStep';
import { surveyPage } from './survey/surveyFields';
import type { SurveyStep } from './survey/surveyStep';
import type { VisitAnswers } from './visitAnswers';
import type { VisitFormContext } from './visitFormContext';

export interface VisitSteps {
  survey: SurveyStep;
  animals: AnimalStep;
  pouring: PouringStep;
}

const keptLines = (kept: unknown) => (Array.isArray(kept) ? [...(kept as unknown[])] : undefined);

export function visitFormPages(
  context: Pick<VisitFormContext, 'form' | 'model'>,
  steps: VisitSteps,
): FormPage<VisitAnswers>[] {
  const field = formFields<VisitAnswers>();
  const { form, model } = context;
  return [
    surveyPage(context, steps),
    {
      // Submit sends the lines added; what is half typed in the entry is not checked nor sent.
      fields: [
        field.custom('pouring', {
          labelKey: '',
          render: () => createElement(PouringEntryView, { form, model, step: steps.pouring }),
          keeps: { pouringLines: keptLines },
        }),
      ],
    },
  ];
}
