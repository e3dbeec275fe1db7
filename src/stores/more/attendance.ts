// The user's punch-in and punch-out and the attendance views.

import { empty, fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { attendanceCalls } from '../../data/network/calls/attendance';
import type { AttendanceRecord, AttendanceSummary } from '../../models/attendance/attendanceRecords';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';

export const attendanceFields = {
  punchInPunchOutResponse: empty<PlainResult>(),
  /** Attendance month view. */
  attendanceMonthViewListResponse: empty<DataResponse<AttendanceSummary>>(),
  /** Attendance analysis (working days and hours). */
  attendanceAnalysisResponse: empty<DataResponse<AttendanceSummary>>(),
  attendanceLisResponse: empty<ListResponse<AttendanceRecord>>(),
};

export const attendanceActions = {
  /** The day's punches of a user; `date` as "yyyy-MM-dd". */
  getAttendance: fetches(attendanceCalls.fetchAttendance, 'attendanceLisResponse', {
    params: (userCode: string, date: string) => ({ userCode, date }),
  }),
  getAttendanceAnalysis: fetches(attendanceCalls.getAttendanceAnalysis, 'attendanceAnalysisResponse'),
  getAttendanceMonthViewList: fetches(
    attendanceCalls.getAttendanceMonthViewList,
    'attendanceMonthViewListResponse',
  ),
  punchInOut: fetches(attendanceCalls.punchInOut, 'punchInPunchOutResponse', {
    params: (selfie: UploadFile, record: Record<string, unknown>) => ({ photo: selfie, record }),
    submits: true,
  }),
} as const;
