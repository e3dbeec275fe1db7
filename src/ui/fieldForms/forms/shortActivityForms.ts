// Two short activity forms under the activity header: "/PersonalLeaveFormScreen" (a leave from one
// day to another, no BMC asked for) and "/ProcurementReviewMeetingFromScreen" (where a meeting was
// held, from when to when). Days are compared as calendar days; times by hour, then minute.

import { isoDayFormat, isSameDay } from '../../../core/dateFormats';
import type { FormModel } from '../../../app/ui/views/form/formModel';
import { emptyHeaderAnswers, type HeaderAnswers } from '../header/activityHeader';
import { formQuestions, type FieldFormDefinition } from '../fieldForm';
import { endKeptAfterStart, timeOrderCheck, type TimeSpanAnswers } from '../timeOrder';

/** The last day a leave may run to. */
const LAST_LEAVE_DAY = new Date(2101, 0, 1);

interface PersonalLeaveAnswers extends HeaderAnswers {
  fromDate: Date | null;
  toDate: Date | null;
}

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** Whether the leave ends on a day before it starts. */
const endsBeforeStart = ({ fromDate, toDate }: Pick<PersonalLeaveAnswers, 'fromDate' | 'toDate'>) =>
  fromDate !== null && toDate !== null && !isSameDay(fromDate, toDate) && toDate < fromDate;

/** A leave ending before it starts ends today instead, and the red bar says so. */
function refuseEarlyEnd(form: FormModel<PersonalLeaveAnswers>, message: string): string {
  form.assign('toDate', new Date());
  return message;
}

export const personalLeaveForm: FieldFormDefinition<PersonalLeaveAnswers> = {
  route: '/PersonalLeaveFormScreen',
  family: 'activity',
  titleKey: 'kPersonalLeave',
  bmcRequired: false,
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), fromDate: null, toDate: null }),
  questions: ({ text, showMessage }) => {
    const q = formQuestions<PersonalLeaveAnswers>(text);
    // The boxes write the days as they are answered.
    const days = () => ({ first: startOfToday(), last: LAST_LEAVE_DAY, shownAs: isoDayFormat });
    return [
      q.date(1, 'fromDate', { labelKey: 'kLeaveFromDate', required: true, ...days() }),
      q.date(2, 'toDate', {
        labelKey: 'kLeaveToDate',
        required: true,
        ...days(),
        onChange: (_day, form) => {
          if (endsBeforeStart(form.values)) showMessage(refuseEarlyEnd(form, text('kInvalidDateSelection')));
        },
      }),
    ];
  },
  orderChecks: [
    (form, text) =>
      endsBeforeStart(form.values) ? refuseEarlyEnd(form, text('kInvalidDateSelection')) : null,
  ],
};

interface MeetingAnswers extends HeaderAnswers, TimeSpanAnswers {
  meetingLocation: string;
}

export const procurementReviewMeetingForm: FieldFormDefinition<MeetingAnswers> = {
  route: '/ProcurementReviewMeetingFromScreen',
  family: 'activity',
  titleKey: 'kProcurementReviewMeeting',
  emptyAnswers: () => ({ ...emptyHeaderAnswers(), meetingLocation: '', fromTime: null, endTime: null }),
  questions: ({ text, showMessage }) => {
    const q = formQuestions<MeetingAnswers>(text);
    return [
      // So keyed, blank included, in the language table.
      q.text(
        1,
        'meetingLocation',
        'multiline',
        { labelKey: 'kMeetingLocation ', required: true, lines: 3 },
        { plain: true },
      ),
      q.time(2, 'fromTime', { labelKey: 'kFromTime' }),
      q.time(3, 'endTime', { labelKey: 'kEndTime', onChange: endKeptAfterStart(text, showMessage) }),
    ];
  },
  // A meeting must end after it starts.
  orderChecks: [timeOrderCheck(false)],
};
