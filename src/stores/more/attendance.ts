// The user's punch-in and punch-out and the attendance views.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { attendanceCalls } from '../../data/network/calls/attendance';
import { prefKeys } from '../../data/local/preferences';
import type { MoreStoreCoreClass } from './moreCore';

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

export function withAttendance<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AttendancePart extends Base {
    /** The address of the position read last, as one line (the punch sends it). */
    get addressDescription(): string {
      return this.context.preferences.addressDescription;
    }

    /** Keeps whether the user's latest accepted punch was a punch-in ("punchIn"). */
    rememberPunch(punchedIn: boolean): void {
      this.context.preferences.setBoolPreference(prefKeys.punchIn, punchedIn);
    }
  }
  return AttendancePart;
}
