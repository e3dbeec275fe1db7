// "/VlccMilkCollectionAndAttendenceReportFormScreen": a village centre's shift at the visit: the
// registered and pouring members and the running rate, a picture of the cleaning slip, the shift,
// the milk of this shift and of the last, each collected and dispatched with its fat and SNF side
// by side, and when the milk van came and was due (a day confirmed in the calendar sheet and a
// time, answered together as "dd/MM/yyyy h:mm AM"). The counts take digits, the rate digits with
// one decimal point. It closes with its answer text and the slip picture.

import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { currentTimeOfDay, timeOfDayText } from '../../../app/ui/views/form/timeOfDayText';
import { appDateFormats } from '../../../core/dateFormats';
import type { PickedFile } from '../../../platform/camera';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import { PICTURE_BOX } from './ekoCleaningForm';

export interface VlccAttendanceAnswers {
  registeredMembers: string;
  pourerMembers: string;
  runningRate: string;
  slipPicture: PickedFile | null;
  shift: string | null;
  shiftQuantity: string;
  shiftFat: string;
  shiftSnf: string;
  dispatchQuantity: string;
  dispatchFat: string;
  dispatchSnf: string;
  lastShiftQuantity: string;
  lastShiftFat: string;
  lastShiftSnf: string;
  lastDispatchQuantity: string;
  lastDispatchFat: string;
  lastDispatchSnf: string;
  actualArrivalDate: Date | null;
  actualArrivalTime: TimeOfDay | null;
  scheduledArrivalDate: Date | null;
  scheduledArrivalTime: TimeOfDay | null;
}

/** What the form closes with: the answer text and the slip picture. */
type VlccAttendanceResult = [answerText: string, picture: PickedFile | null];

const SLIP_PICTURE_HEIGHT = 100;

/** A rate as typed, its first decimal point kept and any later one dropped. */
export function withOnePoint(text: string): string {
  const point = text.indexOf('.');
  return point < 0 ? text : `${text.slice(0, point + 1)}${text.slice(point + 1).replaceAll('.', '')}`;
}

/** An arrival's day and time as one answer, one blank between them ("05/03/2024 9:15 AM"). */
export function arrivalText(date: Date | null, time: TimeOfDay | null, now: Date = new Date()): string {
  return `${appDateFormats.slashedDayFormat.format(date ?? now)} ${timeOfDayText(time ?? currentTimeOfDay(now))}`;
}

type Answers = VlccAttendanceAnswers;
type Keyed<T> = { [K in keyof Answers]: Answers[K] extends T ? K : never }[keyof Answers];

export const vlccAttendanceReportForm: FieldFormDefinition<Answers> = {
  route: '/VlccMilkCollectionAndAttendenceReportFormScreen',
  family: 'survey',
  titleKey: 'kVlccMilkColAttendanceReportForm',
  emptyAnswers: () => ({
    registeredMembers: '',
    pourerMembers: '',
    runningRate: '',
    slipPicture: null,
    shift: null,
    shiftQuantity: '',
    shiftFat: '',
    shiftSnf: '',
    dispatchQuantity: '',
    dispatchFat: '',
    dispatchSnf: '',
    lastShiftQuantity: '',
    lastShiftFat: '',
    lastShiftSnf: '',
    lastDispatchQuantity: '',
    lastDispatchFat: '',
    lastDispatchSnf: '',
    actualArrivalDate: null,
    actualArrivalTime: null,
    scheduledArrivalDate: null,
    scheduledArrivalTime: null,
  }),
  questions: ({ text, start }) => {
    const q = formQuestions<Answers>(text);
    // Quantities, fat and SNF keep whatever reaches them; the keyboard offers the decimal point.
    const figure = (number: number, key: Keyed<string>, labelKey: string, hintKey?: string, beside = false) =>
      q.text(number, key, 'text', { labelKey, hintKey, required: true, keyboard: 'decimal', beside });
    const count = (number: number, key: Keyed<string>, labelKey: string) =>
      q.text(number, key, 'digits', { labelKey, required: true });
    const arrival = (
      number: number,
      dateKey: 'actualArrivalDate' | 'scheduledArrivalDate',
      timeKey: 'actualArrivalTime' | 'scheduledArrivalTime',
      labelKey: string,
    ) => [
      q.other(
        number,
        q.field.date(dateKey, { labelKey, marked: true, sheet: { confirmedOnly: true } }),
        (form: FormModel<Answers>) => arrivalText(form.values[dateKey], form.values[timeKey]),
      ),
      q.feeding(null, q.field.time(timeKey, { labelKey, beside: true, spokenLabel: true })),
    ];
    return [
      count(1, 'registeredMembers', 'kNoOfRegiMember'),
      count(2, 'pourerMembers', 'kNoOfPoureriMember'),
      q.text(3, 'runningRate', 'number', {
        labelKey: 'kRunningRateVlc',
        required: true,
        keyboard: 'decimal',
        onChange: (rate, form) => {
          const kept = withOnePoint(rate);
          if (kept !== rate) form.assign('runningRate', kept);
        },
      }),
      q.other(
        4,
        q.field.file('slipPicture', {
          labelKey: 'kCleaningLogSlipImage',
          ...PICTURE_BOX,
          pictureHeight: SLIP_PICTURE_HEIGHT,
        }),
        () => '',
      ),
      q.options(
        5,
        'shift',
        { labelKey: 'kMentionVisitInShift', required: true, options: () => start.options.shift ?? [] },
        { question: () => text('kKindlyMenShift') },
      ),
      figure(6, 'shiftQuantity', 'kShiftMilkQty'),
      figure(7, 'shiftFat', 'kFAT'),
      figure(8, 'shiftSnf', 'kSNF', undefined, true),
      figure(9, 'dispatchQuantity', 'kShiftMilkDispatchQty', 'kShiftMilkQty'),
      figure(10, 'dispatchFat', 'kFAT'),
      figure(11, 'dispatchSnf', 'kSNF', undefined, true),
      figure(12, 'lastShiftQuantity', 'kLastShiftMilkQty', 'kShiftMilkQty'),
      figure(13, 'lastShiftFat', 'kFAT'),
      figure(14, 'lastShiftSnf', 'kSNF', undefined, true),
      figure(15, 'lastDispatchQuantity', 'kLastShiftMilkDispatchQty', 'kShiftMilkQty'),
      figure(16, 'lastDispatchFat', 'kFAT'),
      figure(17, 'lastDispatchSnf', 'kSNF', undefined, true),
      ...arrival(18, 'actualArrivalDate', 'actualArrivalTime', 'kActualArrivalTimeVisitedFor'),
      ...arrival(19, 'scheduledArrivalDate', 'scheduledArrivalTime', 'kScheduledArrivalTimeVisitedFor'),
    ];
  },
  result: (answerText, form): VlccAttendanceResult => [answerText, form.values.slipPicture],
};
