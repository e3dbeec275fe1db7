// The attendance report.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, fetches, finishStore } from './declareStore';
import { attendanceCalls } from '../data/network/calls/attendance';

export const OtherStore = finishStore(
  class OtherStore extends declareStore(
    AppBaseStore,
    '_OtherStore',
    {},
    {
      async: {
        /** Attendance report rows: one day of one user each (in and out times, status). */
        getAttendanceReportResponse: fetches(
          attendanceCalls.getAttendanceReportData,
          'attendanceReportResponse',
        ),
      },
    },
  ) {},
);
export type OtherStore = InstanceType<typeof OtherStore>;
