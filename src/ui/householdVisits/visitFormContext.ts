// What each step of the household visit form is given, and all it is given: the form, its model,
// the part of the more store it calls and what it uses of the screen.

import { FormStep, type FormContext } from '../../app/ui/views/form/formStep';
import type { ScreenContext } from '../../app/ui/views/screenState/screenContext';
import type { MoreStore } from '../../stores/more/MoreStore';
import type { VisitAnswers } from './visitAnswers';
import type { VisitFormModel } from './visitFormModel';

export type VisitStore = Pick<
  MoreStore,
  | 'fetchCompetitorList'
  | 'fetchVcgMrgMeetingReason'
  | 'fetchSelectedHouseHoldVisitDetail'
  | 'createHouseHoldVisit'
  | 'fetchHouseHoldVisitList'
  | 'fetchActiveFarmerList'
>;

export type VisitScreen = Pick<
  ScreenContext,
  'user' | 'showToast' | 'localizedText' | 'isShown' | 'close' | 'recordView'
>;

export type VisitFormContext<S extends Partial<VisitStore> = VisitStore> = FormContext<
  VisitAnswers,
  VisitFormModel,
  S,
  VisitScreen
>;

export abstract class VisitFormStep<S extends Partial<VisitStore> = VisitStore> extends FormStep<
  VisitAnswers,
  VisitFormModel,
  S,
  VisitScreen
> {}
