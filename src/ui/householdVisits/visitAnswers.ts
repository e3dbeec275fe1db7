// What the household visit form answers and starts with, and how its route's argument reads: a
// stored visit's id as text opens it to look at; no argument opens a new visit.

import type { HouseHoldVisitValues } from '../../models/survey/householdVisitPairs';
import { noHerdFigures } from '../../models/survey/householdMilk';

export type VisitAnswers = HouseHoldVisitValues;

export const VISIT_FORM_ROUTE = '/HouseHoldVisitCreateScreen';

/** The surveyor as the form shows it: the user's name ("N/A" without one), " - " and the code. */
export function surveyorText(
  userName: string | null | undefined,
  userCode: string | null | undefined,
): string {
  return `${userName || 'N/A'} - ${userCode ?? ''}`;
}

/** The id of the stored visit the form shows; none for a new visit. */
export function visitIdOf(argument: unknown): string | null {
  if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
  return typeof argument === 'string' && argument.trim() !== '' ? argument.trim() : null;
}

export function visitStartValues(now: Date = new Date()): VisitAnswers {
  return {
    surveyName: '',
    visitDate: now,
    mcc: null,
    bmc: null,
    mpp: null,
    memberType: null,
    member: null,
    name: '',
    address: '',
    pinCode: '',
    mobile: '',
    ...noHerdFigures(),
    homeConsumption: '',
    marketSurplus: '',
    cowTags: [],
    buffaloTags: [],
    reason: null,
    remarks: '',
    pouringLines: [],
  };
}
