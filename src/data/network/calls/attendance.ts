// Attendance: the punch with its selfie, the day's punch list, the analysis and month view of a
// date range, and the report of who of an MCC was present over a period.

import {
  attendanceAnalysisItemJson,
  attendanceMonthViewItemJson,
  attendanceRecordJson,
  type AttendanceAnalysisItem,
  type AttendanceMonthViewItem,
  type AttendanceRecord,
} from '../../../models/attendance/attendanceRecords';
import {
  attendanceReportItemJson,
  writeAttendanceReportRequest,
  type AttendanceReportItem,
  type AttendanceReportRequest,
} from '../../../models/attendance/attendanceReport';
import {
  writeCommonReportRequest,
  type CommonReportRequest,
} from '../../../models/common/commonReportRequest';
import { rows, text, type AnswerData } from '../answerData';
import type { UploadFile } from '../apiClient';
import { postCall, uploadCall } from '../repositoryCall';

/**
 * The punch answer's data as the success toast shows it: a text as sent, a number or flag as its
 * text, anything else as its JSON text. The punch needs nothing else of it.
 */
export function shownAnswerText(): AnswerData<string> {
  const plain = text();
  return {
    kind: 'text',
    read: (raw) => (raw !== null && typeof raw === 'object' ? JSON.stringify(raw) : plain.read(raw)),
  };
}

interface PunchRequest {
  photo: UploadFile;
  record: Record<string, unknown>;
}

/**
 * The punch, tracked under the screen it is made from: the selfie under "queryattachment" and the
 * punch record as JSON text under "data"; the answer's data is the text the screen shows.
 */
export function punchCall(screen: string) {
  return uploadCall<PunchRequest, string>({
    name: 'punchInOut',
    records: true,
    // So written by the back end, with a capital A.
    path: 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out',
    record: (request) => request.record,
    file: (request) => request.photo,
    screen,
    data: shownAnswerText(),
    success: 'anyCase',
  });
}

interface AttendanceListRequest {
  userCode: string;
  /** The day as "yyyy-MM-dd". */
  date: string;
}

export const attendanceCalls = {
  punchInOut: punchCall('/AttendanceScreen'),

  fetchAttendance: postCall<AttendanceListRequest, AttendanceRecord[]>({
    name: 'fetchAttendance',
    path: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
    body: (request) => ({ user_code: request.userCode, attendance_date: request.date }),
    screen: '/AttendanceScreen',
    data: rows(attendanceRecordJson),
  }),

  getAttendanceAnalysis: postCall<CommonReportRequest, AttendanceAnalysisItem[]>({
    name: 'getAttendanceAnalysis',
    path: 'ctamodule/api/v1.0/attendances/get/attendance/analysis',
    body: writeCommonReportRequest,
    screen: '/AttendanceScreen',
    data: rows(attendanceAnalysisItemJson),
  }),

  getAttendanceMonthViewList: postCall<CommonReportRequest, AttendanceMonthViewItem[]>({
    name: 'getAttendanceMonthViewList',
    path: 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view',
    body: writeCommonReportRequest,
    screen: '/AttendanceScreen',
    data: rows(attendanceMonthViewItemJson),
  }),

  /** "attandance" so spelled by the back end. */
  getAttendanceReportData: postCall<AttendanceReportRequest, AttendanceReportItem[]>({
    name: 'getAttendanceReportData',
    path: 'ctamodule/api/v1.0/attendances/get/employee/attandance/status/list',
    body: writeAttendanceReportRequest,
    screen: '/AttendanceReportScreen',
    data: rows(attendanceReportItemJson),
    success: 'anyCase',
  }),
};
