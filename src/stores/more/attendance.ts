// The user's punch-in and punch-out and the attendance views.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { UploadFile } from '../../data/network/apiClient';
import { AttendanceRepository } from '../../data/network/repositories/attendance';
import { repositoryOf } from '../../data/network/repositories/storeRepositories';
import type { AttendanceRecord, CommonReportRequest } from '../../models/attendance/attendanceRecords';
import type { DataResponse, PlainResult } from '../../models/common/responses';

export const attendanceFields = {
  punchInPunchOutResponse: empty<PlainResult>(),
  /** Attendance month view. */
  attendanceMonthViewListResponse: empty<DataResponse>(),
  /** Attendance analysis (working days and hours). */
  attendanceAnalysisResponse: empty<DataResponse>(),
  attendanceLisResponse: empty<DataResponse<AttendanceRecord>>(),
};

export const attendanceActions = {
  getAttendance: 'attendanceLisResponse',
  getAttendanceAnalysis: 'attendanceAnalysisResponse',
  getAttendanceMonthViewList: 'attendanceMonthViewListResponse',
  punchInOut: 'punchInPunchOutResponse',
} as const;

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withAttendance<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class AttendancePart extends Base {
    /** The day's punches of a user; `date` as "yyyy-MM-dd". */
    getAttendance(userCode: string, date: string): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getAttendance',
        () => repositoryOf(this.repository, AttendanceRepository).fetchAttendance(userCode, date),
        (answer) => {
          this.attendanceLisResponse = answer;
        },
      );
    }

    getAttendanceAnalysis(request: CommonReportRequest): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getAttendanceAnalysis',
        () => repositoryOf(this.repository, AttendanceRepository).getAttendanceAnalysis(request),
        (answer) => {
          this.attendanceAnalysisResponse = answer;
        },
      );
    }

    getAttendanceMonthViewList(request: CommonReportRequest): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getAttendanceMonthViewList',
        () => repositoryOf(this.repository, AttendanceRepository).getAttendanceMonthViewList(request),
        (answer) => {
          this.attendanceMonthViewListResponse = answer;
        },
      );
    }

    punchInOut(selfie: UploadFile, record: Record<string, unknown>): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.punchInOut',
        () => repositoryOf(this.repository, AttendanceRepository).punchInOut(selfie, record),
        (answer) => {
          this.punchInPunchOutResponse = answer;
        },
      );
    }
  }
  return AttendancePart;
}
