// The attendance report.

import { AppBaseStore } from './base/AppBaseStore';
import { declareStore, empty, finishStore } from './declareStore';
import type { DataResponse } from '../models/common/responses';

export const OtherStore = finishStore(
  class OtherStore extends declareStore(
    AppBaseStore,
    '_OtherStore',
    {
      /** Attendance report rows (user, working hours, in and out times, status). */
      attendanceReportResponse: empty<DataResponse>(),
    },
    {
      async: {
        getAttendanceReportResponse: 'attendanceReportResponse',
      },
    },
  ) {},
);
export type OtherStore = InstanceType<typeof OtherStore>;
