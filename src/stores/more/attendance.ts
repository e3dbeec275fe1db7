// The user's punch-in and punch-out and the attendance views.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { attendanceCalls } from '../../data/network/calls/attendance';

export const attendanceActions = {
  /** The day's punches of a user; `date` as "yyyy-MM-dd". */
  getAttendance: fetches(attendanceCalls.fetchAttendance, 'attendanceLisResponse', {
    params: (userCode: string, date: string) => ({ userCode, date }),
  }),
  /** Attendance analysis (working days and hours) of the range. */
  getAttendanceAnalysis: fetches(attendanceCalls.getAttendanceAnalysis, 'attendanceAnalysisResponse'),
  /** Attendance month view: one item per day of the range. */
  getAttendanceMonthViewList: fetches(
    attendanceCalls.getAttendanceMonthViewList,
    'attendanceMonthViewListResponse',
  ),
  /** The punch's answer; its data is the text to show. */
  punchInOut: fetches(attendanceCalls.punchInOut, 'punchInPunchOutResponse', {
    params: (selfie: UploadFile, record: Record<string, unknown>) => ({ photo: selfie, record }),
    submits: true,
  }),
} as const;
