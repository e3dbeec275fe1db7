// Attendance: the punch with its selfie, the day's punch list, and the analysis and month view of a
// date range.

import {
  attendanceRecordJson,
  readAttendanceSummary,
  type AttendanceRecord,
  type AttendanceSummary,
} from '../../../models/attendance/attendanceRecords';
import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import { none, record, rows } from '../answerData';
import type { UploadFile } from '../apiClient';
import { postCall, uploadCall } from '../repositoryCall';

/** So written by the back end, with a capital A. */
export const PUNCH_PATH = 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out';
export const ATTENDANCE_LIST_PATH = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
export const ATTENDANCE_ANALYSIS_PATH = 'ctamodule/api/v1.0/attendances/get/attendance/analysis';
export const ATTENDANCE_MONTH_VIEW_PATH = 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view';

export interface PunchRequest {
  photo: UploadFile;
  record: Record<string, unknown>;
}

export interface AttendanceListRequest {
  userCode: string;
  /** The day as "yyyy-MM-dd". */
  date: string;
}

export const attendanceCalls = {
  /** The selfie under "queryattachment" and the punch record as JSON text under "data". */
  punchInOut: uploadCall<PunchRequest, null>({
    name: 'punchInOut',
    path: PUNCH_PATH,
    record: (request) => request.record,
    file: (request) => request.photo,
    screen: '/AttendanceScreen',
    data: none(),
  }),

  fetchAttendance: postCall<AttendanceListRequest, AttendanceRecord[]>({
    name: 'fetchAttendance',
    path: ATTENDANCE_LIST_PATH,
    body: (request) => ({ user_code: request.userCode, attendance_date: request.date }),
    screen: '/AttendanceScreen',
    data: rows(attendanceRecordJson),
  }),

  getAttendanceAnalysis: postCall<CommonReportRequest, AttendanceSummary>({
    name: 'getAttendanceAnalysis',
    path: ATTENDANCE_ANALYSIS_PATH,
    body: writeCommonReportRequest,
    screen: '/AttendanceScreen',
    data: record(readAttendanceSummary),
  }),

  getAttendanceMonthViewList: postCall<CommonReportRequest, AttendanceSummary>({
    name: 'getAttendanceMonthViewList',
    path: ATTENDANCE_MONTH_VIEW_PATH,
    body: writeCommonReportRequest,
    screen: '/AttendanceScreen',
    data: record(readAttendanceSummary),
  }),
};
