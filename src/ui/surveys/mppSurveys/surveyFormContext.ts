// What each step of the village survey form is given, and all it is given: the form, its model,
// the slice of the more store it calls, and what it uses of the screen.

import { FormStep, type FormContext } from '../../../app/ui/views/form/formStep';
import type { KeptFormScreen } from '../../../app/ui/views/form/keptForm';
import type { MoreStore } from '../../../stores/more/MoreStore';
import type { SurveyAnswers } from './surveyAnswers';
import type { SurveyFormModel } from './surveyFormModel';

export type SurveyStore = Pick<
  MoreStore,
  | 'getStateList'
  | 'getDistrictList'
  | 'getSubDistrictList'
  | 'getVillageList'
  | 'getHamletDetails'
  | 'getDocumentType'
  | 'fetchCompetitorList'
  | 'fetchSelectedMppSurveyData'
  | 'createMppSurveyForm'
  | 'fetchMppSurveyListData'
>;

/** What the steps use of the screen, and the delete question they ask. */
export type SurveyScreen = KeptFormScreen & {
  /** "Are You Sure ?": true when the user said yes. */
  confirmDelete: () => Promise<boolean>;
};

export type SurveyFormContext<S extends Partial<SurveyStore> = SurveyStore> = FormContext<
  SurveyAnswers,
  SurveyFormModel,
  S,
  SurveyScreen
>;

export abstract class SurveyFormStep<S extends Partial<SurveyStore> = SurveyStore> extends FormStep<
  SurveyAnswers,
  SurveyFormModel,
  S,
  SurveyScreen
> {}
