// The attendance report: who of one MCC was present or absent on each day of a period.

import { isoDayFormat } from '../../core/dateFormats';
import { date, jsonRecord, type JsonMap, type RecordType } from '../common/json';
import { looseText } from '../common/looseFields';

/** The report of one MCC over a period, keys in the order the back end documents them. */
export interface AttendanceReportRequest {
  organization_code: string;
  organization_type: 'MCC';
  /** "yyyy-MM-dd". */
  from_date: string;
  to_date: string;
}

export function attendanceReportRequest(mccCode: string, from: Date, to: Date): AttendanceReportRequest {
  return {
    organization_code: mccCode,
    organization_type: 'MCC',
    from_date: isoDayFormat.format(from),
    to_date: isoDayFormat.format(to),
  };
}

export function writeAttendanceReportRequest(request: AttendanceReportRequest): JsonMap {
  const { organization_code, organization_type, from_date, to_date } = request;
  return { organization_code, organization_type, from_date, to_date };
}

/**
 * One day of one user. The day is read by the shared date reader: absent, or a text it cannot
 * read (logged), it is the moment of reading.
 */
export const attendanceReportItemJson = jsonRecord('AttendanceReportItem', {
  user_id: looseText(),
  /** "0" when the user has no employee id. */
  employee_id: looseText(),
  user_name: looseText(),
  avg_working_hour: looseText(),
  /** The user's type (`MCC_INCHARGE`, `AZ_MANAGER` …). */
  login_type: looseText(),
  dtdate: date(),
  in_time: looseText(),
  out_time: looseText(),
  /** The day's status word ("Present", "Absent"). So spelled by the back end. */
  attendance_statu: looseText(),
});
export type AttendanceReportItem = RecordType<typeof attendanceReportItemJson>;
