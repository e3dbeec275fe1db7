// Attendance: the punch with its selfie, the day's punch list, and the analysis and month view of a
// date range.

import {
  attendanceRecordJson,
  readAttendanceSummary,
  writeCommonReportRequest,
  type AttendanceRecord,
  type AttendanceSummary,
  type CommonReportRequest,
} from '../../../models/attendance/attendanceRecords';
import type { UploadFile } from '../apiClient';
import { readAccessTokenData, type AccessTokenData, type ApiResponse } from '../envelope';
import { postCall, runRepositoryCall, uploadCall, type RepositoryContext } from '../repositoryCall';
import { readRowList } from './rowLists';

/** So written by the back end, with a capital A. */
export const PUNCH_PATH = 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out';
export const ATTENDANCE_LIST_PATH = 'ctamodule/api/v1.0/attendances/punch/in/out/list';
export const ATTENDANCE_ANALYSIS_PATH = 'ctamodule/api/v1.0/attendances/get/attendance/analysis';
export const ATTENDANCE_MONTH_VIEW_PATH = 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view';

/**
 * The two parts of one upload, kept together because a call takes a single request value; the
 * call's `file` and `data` pick them apart again.
 */
export interface PunchRequest {
  photo: UploadFile;
  record: Record<string, unknown>;
}

export interface AttendanceListRequest {
  userCode: string;
  /** The day as "yyyy-MM-dd". */
  date: string;
}

/** The selfie under "queryattachment" and the punch record as JSON text under "data". */
export const punchInOutCall = uploadCall<PunchRequest, AccessTokenData>({
  name: 'punchInOut',
  path: PUNCH_PATH,
  data: (request) => request.record,
  file: (request) => request.photo,
  screen: '/AttendanceScreen',
  reader: readAccessTokenData,
});

/**
 * Unlike the two calls below, this one sets `readAnswer` beside its row reader, so readRowList
 * takes part in reading the answer.
 */
const fetchAttendanceCall = postCall<AttendanceListRequest, AttendanceRecord>({
  name: 'fetchAttendance',
  path: ATTENDANCE_LIST_PATH,
  // Renames the fields for the back end and sends the date text unchanged: user "U1001" on 1 May
  // 2024 goes out as {"user_code":"U1001","attendance_date":"2024-05-01"}.
  body: (request) => ({ user_code: request.userCode, attendance_date: request.date }),
  screen: '/AttendanceScreen',
  reader: (json) => attendanceRecordJson.read(json),
  readAnswer: readRowList,
});

/**
 * Shares its request writer and its reader with the month view below; the two differ in name and
 * address alone, so a change to either shared function alters both.
 */
const getAttendanceAnalysisCall = postCall<CommonReportRequest, AttendanceSummary>({
  name: 'getAttendanceAnalysis',
  path: ATTENDANCE_ANALYSIS_PATH,
  body: writeCommonReportRequest,
  screen: '/AttendanceScreen',
  reader: readAttendanceSummary,
});

const getAttendanceMonthViewListCall = postCall<CommonReportRequest, AttendanceSummary>({
  name: 'getAttendanceMonthViewList',
  path: ATTENDANCE_MONTH_VIEW_PATH,
  body: writeCommonReportRequest,
  screen: '/AttendanceScreen',
  reader: readAttendanceSummary,
});

/**
 * Binds the calls above to one context. The methods hold no state of their own and hand back the
 * promise of runRepositoryCall as it is, so a rejection reaches the caller.
 */
export class AttendanceRepository {
  constructor(private readonly context: RepositoryContext) {}

  /**
   * The record's fields are not checked by type, so a misspelt key compiles and travels as it
   * stands.
   */
  punchInOut(photo: UploadFile, record: Record<string, unknown>): Promise<ApiResponse<AccessTokenData>> {
    return runRepositoryCall(this.context, punchInOutCall, { photo, record });
  }

  /**
   * The date must already be "yyyy-MM-dd"; nothing here formats or checks it.
   */
  fetchAttendance(userCode: string, date: string): Promise<ApiResponse<AttendanceRecord>> {
    return runRepositoryCall(this.context, fetchAttendanceCall, { userCode, date });
  }

  getAttendanceAnalysis(request: CommonReportRequest): Promise<ApiResponse<AttendanceSummary>> {
    return runRepositoryCall(this.context, getAttendanceAnalysisCall, request);
  }

  getAttendanceMonthViewList(request: CommonReportRequest): Promise<ApiResponse<AttendanceSummary>> {
    return runRepositoryCall(this.context, getAttendanceMonthViewListCall, request);
  }
}
