// The village survey form's own types: its answers (those its survey keeps, the rows kept for the
// resume row, the signature pads and their attached pictures), the entry forms of a competitor, a
// Vozerud and a member, and the input rules the steps share.

import { filteredText } from '../../../app/ui/views/form/fields/fieldKinds';
import { EMPTY_PAD, type PadDrawing } from '../../../app/ui/views/form/signaturePad/padImage';
import { noHerdFigures, type HerdFigures } from '../../../models/survey/householdMilk';
import type { CompetitorMasterItem } from '../../../models/survey/householdVisit';
import type { MppSurveyValues } from '../../../models/survey/mppSurveyPairs';
import type { PickedFile } from '../../../platform/camera';
import { noPlace } from '../../../app/ui/views/form/placePickers';
import { colours } from '../../../app/ui/views/colours';

export interface SurveyAnswers extends MppSurveyValues {
  /** The competitor, member and Vozerud rows as JSON, so that the resume row keeps them. */
  keptRows: string;
  surveyorPad: PadDrawing;
  surveyorFile: PickedFile | null;
  officerPad: PadDrawing;
  officerFile: PickedFile | null;
}

export const surveyStartValues = (surveyName: string, today: Date): SurveyAnswers => ({
  surveyName,
  mcc: null,
  surveyDate: today,
  ...noPlace(),
  pinCode: '',
  mppName: '',
  familyGeneral: '',
  familyObc: '',
  familySt: '',
  familySc: '',
  familyOther: '',
  familyTotal: '',
  milchCow: '',
  milchBuffalo: '',
  milchDesiCow: '',
  nonMilchCow: '',
  nonMilchBuffalo: '',
  nonMilchDesiCow: '',
  cowTotal: '',
  buffaloTotal: '',
  existingProducers: '',
  existingVolume: '',
  expectedProducers: '',
  expectedVolume: '',
  keptRows: '',
  surveyorPad: EMPTY_PAD,
  surveyorFile: null,
  officerPad: EMPTY_PAD,
  officerFile: null,
});

export interface CompetitorEntry {
  competitor: CompetitorMasterItem | null;
  totalVolume: string;
  totalProducers: string;
  rate: string;
  services: string;
}

export const emptyCompetitorEntry = (): CompetitorEntry => ({
  competitor: null,
  totalVolume: '',
  totalProducers: '',
  rate: '',
  services: '',
});

export interface VozerudEntry {
  name: string;
  mobile: string;
  remarks: string;
}

export const emptyVozerudEntry = (): VozerudEntry => ({ name: '', mobile: '', remarks: '' });

export interface MemberEntry extends HerdFigures {
  name: string;
  mobile: string;
  home: string;
  surplus: string;
}

export const emptyMemberEntry = (): MemberEntry => ({
  name: '',
  mobile: '',
  ...noHerdFigures(),
  home: '',
  surplus: '',
});

// ---- input rules

/** A count of up to four characters that cannot begin a five-figure run above 59999. */
const TOO_LARGE_RUN = /([6-9]\d{4})|([1-9]\d{5,})/g;

/** Digits only, at most `length`, then every run that the count may not hold deleted. */
export function countText(text: string, length: number): string {
  return filteredText(text, 'digits', { maxLength: length }).replace(TOO_LARGE_RUN, '');
}

/**
 * The leading part of a typed figure that reads as up to `whole` digits, then a point and up to
 * two digits, at most `length` characters ("123456" keeps "12345"; "1.234" keeps "1.23").
 */
export function figureText(text: string, whole: number, length: number): string {
  const leading = new RegExp(`^\\d{0,${whole}}(\\.\\d{0,2})?`).exec(text)?.[0] ?? '';
  return leading.slice(0, length);
}

/** What a figure of a lone point (no digit) says: it is refused, not sent as 0. */
export const NOT_A_NUMBER_KEY = 'kEnterValidFigure';

/** A figure that holds no digit (".") is refused: it would be sent as 0 without a word. */
const isFigure = (text: string): boolean => /\d/.test(text);

/** A figure's check: an empty one is left to "required", one without a digit is refused. */
export const figureProblem =
  (text: (key: string) => string) =>
  (value: string): string | null =>
    value === '' || isFigure(value) ? null : text(NOT_A_NUMBER_KEY);

export const MOBILE_LENGTH = 10;
export const MARK_GREEN = colours.green800;
export const MARK_RED = colours.red700;

/** A mobile number's check: "Required Field" when empty, "Invalid Mobile Number!" when not 10 digits. */
export const mobileProblem =
  (text: (key: string) => string) =>
  (value: string): string | null =>
    value === '' ? text('kRequiredField') : value.length !== MOBILE_LENGTH ? text('kInvalidMobileNo') : null;
