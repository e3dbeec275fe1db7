// "/AttendanceReportScreen", the attendance report: for one MCC and a period, the users present and
// the users absent, in two tabs, one card per user with the user's days. It opens on today's report
// of the viewer's first MCC; a new period loads at once, or, for a user with several MCCs or BMCs,
// opens the MCC sheet first. Which users a viewer sees depends on the viewer's type.

import type { DayTimes } from '../../../models/common/requestKeys';
import { OtherStore } from '../../../stores/OtherStore';
import { defineReport } from '../frame/reportDefinition';
import { AttendanceUserCard } from './AttendanceUserCard';
import { attendanceReportRequestOf, isAbsent, isPresent, seenBy } from './attendanceReportRows';
import { VSP } from '../../../models/auth/userTypes';

/** The request carries days alone. */
const NO_TIMES: DayTimes = ['', ''];

export const report = defineReport({
  store: OtherStore,
  action: 'getAttendanceReportResponse',
  bar: { kind: 'range' },
  request: { times: NO_TIMES, build: attendanceReportRequestOf },
  firstLoad: 'everyone',
  dateChange: { fetchFor: 'nobody', otherwise: 'sheetWhenSeveralUnits' },
  // Plant, MCC and BMC, without an "All" MCC and without a level below: the MCC is what it keeps.
  sheet: {
    kind: 'organisation',
    options: { allEntriesMode: 2, withoutAllEntry: true },
    keeps: ['mcc'],
  },
  card: AttendanceUserCard,
  list: { groupBy: (row) => row.user_id ?? '' },
  menu: { hierarchy: { except: [VSP] }, filterButton: true },
  tabs: () => [
    { label: 'kPresent', keeps: (row, viewer) => isPresent(row) && seenBy(viewer, row) },
    { label: 'kAbsent', keeps: (row, viewer) => isAbsent(row) && seenBy(viewer, row) },
  ],
  // Every failure text is a message bar; no text of the store signs out.
  errorForm: 'short',
});
