// The MRG create dialog's one page and the meeting it sends: the MCC and BMC (asked only when the
// user has a choice), the routes and VLCCs the sheet chose (shown, not changed here), the from and
// to day and time. The to day and time may not come before the from day and time. The meeting they
// make is written in meetingCreatePairs.ts.

import { startOfDay } from 'date-fns';
import type { ReactNode } from 'react';
import { type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import { isoDayFormat } from '../../../core/dateFormats';
import type { BmcEntry, MccEntry } from '../../../models/common/organisation';
import type { MrgMeetingAnswers } from '../../../models/meetings/meetingCreatePairs';
import type { RouteRow, RouteVlccRow } from '../../../models/common/routeRows';
import { bmcChoice, mccChoice } from '../list/addMeetingForm';

export type MrgCreateAnswers = MrgMeetingAnswers;

const FIRST_MRG_DATE = new Date(2000, 0, 1);
const LAST_MRG_DATE = new Date(2101, 0, 1);
export const TO_BEFORE_FROM_KEY = 'kMrgToBeforeFrom';

/** What the page shows besides its answers, and how the chips are drawn. */
export interface MrgCreateChoices {
  readonly mccList: readonly MccEntry[];
  readonly bmcList: readonly BmcEntry[];
  readonly routes: readonly RouteRow[];
  readonly mpps: readonly RouteVlccRow[];
  localizedText(key: string): string;
}

/** The MCC selector shows with two MCCs or more; the BMC one also with two BMCs or more. */
const asksMrgMcc = (choices: Pick<MrgCreateChoices, 'mccList'>) => choices.mccList.length > 1;
const asksMrgBmc = (choices: Pick<MrgCreateChoices, 'mccList' | 'bmcList'>) =>
  choices.mccList.length > 1 || choices.bmcList.length > 1;

const minutesOf = (day: Date | null, time: TimeOfDay | null) =>
  day === null || time === null ? null : startOfDay(day).getTime() / 60000 + time.hour * 60 + time.minute;

/** Whether the to day and time come before the from day and time. */
function toBeforeFrom(values: MrgCreateAnswers): boolean {
  const from = minutesOf(values.fromDate, values.fromTime);
  const to = minutesOf(values.toDate, values.toTime);
  return from !== null && to !== null && to < from;
}

export function mrgCreatePage(
  choices: MrgCreateChoices,
  chips: (labels: readonly string[]) => ReactNode,
): FormPage<MrgCreateAnswers> {
  const field = formFields<MrgCreateAnswers>();
  return {
    fields: [
      field.choice('mcc', { ...mccChoice(() => choices.mccList), hiddenWhen: () => !asksMrgMcc(choices) }),
      field.choice('bmc', { ...bmcChoice(() => choices.bmcList), hiddenWhen: () => !asksMrgBmc(choices) }),
      field.custom('routes', {
        labelKey: 'kRoute',
        render: () => chips(choices.routes.map((route) => route.route_name ?? '')),
      }),
      field.custom('mpps', {
        labelKey: 'kSelectMppLbl',
        render: () => chips(choices.mpps.map((mpp) => mpp.society_name ?? '')),
        checks: [() => (choices.mpps.length === 0 ? requiredFieldValidator(null) : null)],
        checkedOnSubmit: true,
      }),
      field.date('fromDate', {
        labelKey: 'kFromDateTime',
        marked: true,
        first: FIRST_MRG_DATE,
        last: LAST_MRG_DATE,
        shownAs: isoDayFormat,
      }),
      field.time('fromTime', { labelKey: 'kFromDateTime', spokenLabel: true }),
      field.date('toDate', {
        labelKey: 'kToDateTime',
        marked: true,
        first: FIRST_MRG_DATE,
        last: LAST_MRG_DATE,
        shownAs: isoDayFormat,
      }),
      field.time('toTime', {
        labelKey: 'kToDateTime',
        spokenLabel: true,
        checks: [
          (_value, form) => (toBeforeFrom(form.values) ? choices.localizedText(TO_BEFORE_FROM_KEY) : null),
        ],
        checkedOnSubmit: true,
      }),
    ],
  };
}
