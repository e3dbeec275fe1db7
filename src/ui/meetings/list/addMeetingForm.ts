// The add-meeting dialog's one page: the MCC and BMC (asked only when the user has a choice), the
// MPP, the day (from today to 1 January 2101) and the time. The meeting they make is written in
// meetingCreatePairs.ts.

import { type FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { requiredFieldValidator } from '../../../app/ui/views/rows/fieldText';
import type { TimeOfDay } from '../../../app/ui/views/pickers/pickerDialogs';
import { isoDayFormat } from '../../../core/dateFormats';
import type { BmcEntry, MccEntry, MppEntry } from '../../../models/common/organisation';
import type { VcgMeetingAnswers } from '../../../models/meetings/meetingCreatePairs';

export type AddMeetingAnswers = VcgMeetingAnswers;

/** The lists the page offers: the MCCs, and the BMCs and MPPs as they hang on the MCC and BMC shown. */
export interface AddMeetingChoices {
  readonly mccList: readonly MccEntry[];
  readonly bmcs: readonly BmcEntry[];
  /** The MCC selector shows while there are two MCCs or more. */
  readonly asksMcc: boolean;
  /** The BMC selector shows while there are two MCCs or two BMCs or more. */
  readonly asksBmc: boolean;
  /** The only item of a list, chosen for the user who has no choice. */
  onlyItem<T>(items: readonly T[]): T | null;
  listBmcs(mcc: MccEntry | null): readonly BmcEntry[];
  listMpps(bmc: BmcEntry | null): readonly MppEntry[];
  /** The time shown (and sent) while none is picked: the time of day now. */
  timeNow(): TimeOfDay;
  /** The first day the date picker offers: today. */
  today(): Date;
}

const LAST_MEETING_DATE = new Date(2101, 0, 1);

const mccText = (mcc: MccEntry) => `${mcc.ref_code ?? ''}-${mcc.mcc_name ?? ''}`;
export const bmcText = (bmc: BmcEntry) => `${bmc.ref_code ?? ''}-${bmc.bmc_name ?? ''}`;
export const mppText = (mpp: MppEntry) => `${mpp.ref_code ?? ''} - ${mpp.mpp_name ?? ''}`;

/** The MCC selector of a meeting's create dialog: its label, the MCCs offered, how each reads. */
export const mccChoice = (mccList: () => readonly MccEntry[]) => ({
  labelKey: 'kSelectMccLbl',
  options: mccList,
  label: mccText,
  code: (mcc: MccEntry) => mcc.mcc_code,
});

/** The BMC selector of a meeting's create dialog, as the MCC's. */
export const bmcChoice = (bmcList: () => readonly BmcEntry[]) => ({
  labelKey: 'kSelectBmcLbl',
  options: bmcList,
  label: bmcText,
  code: (bmc: BmcEntry) => bmc.bmc_code,
});

/** "Required Field" once Submit was pressed, under a selector whose label carries no mark. */
const chosen = <T>(value: T | null) => (value === null ? requiredFieldValidator(null) : null);

export function addMeetingPage(choices: AddMeetingChoices): FormPage<AddMeetingAnswers> {
  const field = formFields<AddMeetingAnswers>();
  return {
    fields: [
      field.choice('mcc', {
        ...mccChoice(() => choices.mccList),
        options: undefined,
        list: { on: [], ask: () => choices.mccList, opensWith: (items) => choices.onlyItem(items) },
        checks: [chosen],
        checkedOnSubmit: true,
        hiddenWhen: () => !choices.asksMcc,
      }),
      field.choice('bmc', {
        ...bmcChoice(() => choices.bmcs),
        options: undefined,
        list: {
          on: ['mcc'],
          ask: (form) => choices.listBmcs(form.values.mcc),
          opensWith: (items) => choices.onlyItem(items),
        },
        checks: [chosen],
        checkedOnSubmit: true,
        hiddenWhen: () => !choices.asksBmc,
      }),
      field.choice('mpp', {
        labelKey: 'kSelectMppLbl',
        list: { on: ['bmc'], ask: (form) => choices.listMpps(form.values.bmc) },
        label: mppText,
        code: (mpp) => mpp.mpp_code,
        required: true,
        checkedOnSubmit: true,
      }),
      field.date('date', {
        labelKey: 'kDate',
        marked: true,
        first: choices.today(),
        last: LAST_MEETING_DATE,
        shownAs: isoDayFormat,
      }),
      field.time('time', { labelKey: 'kTime', marked: true, opensAt: () => choices.timeNow() }),
    ],
    // A choice missing in a hidden selector (an organisation without that level) sends nothing either.
    check: (_mode, form) => form.values.mcc !== null && form.values.bmc !== null && form.values.mpp !== null,
  };
}
