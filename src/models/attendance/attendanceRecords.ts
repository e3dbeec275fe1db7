// Attendance: the punch record sent with the selfie, the date-range filter of the attendance
// views, the rows of the day's punch list, the month view's days and the analysis of a range.

import { appDateFormats, isoDayFormat } from '../../core/dateFormats';
import type { CommonReportRequest } from '../common/commonReportRequest';
import { date, decimal, int, jsonRecord, type JsonMap, type RecordType } from '../common/json';
import { looseText } from '../common/looseFields';

/** The signed-in user's attendance between two days. */
export function attendanceRangeRequest(userCode: string, from: Date, to: Date): CommonReportRequest {
  return { from_date: isoDayFormat.format(from), to_date: isoDayFormat.format(to), user_code: userCode };
}

/** One row of the day's punch list. */
export const attendanceRecordJson = jsonRecord('AttendanceRecord', {
  attendance_code: looseText(),
  plant_code: looseText(),
  plant_name: looseText(),
  mcc_plant_code: looseText(),
  mcc_plant_name: looseText(),
  bmc_code: looseText(),
  bmc_name: looseText(),
  dcs_code: looseText(),
  dcsName: looseText(),
  userCode: looseText(),
  user_name: looseText(),
  attendance_date: looseText(),
  in_time: looseText(),
  out_time: looseText(),
  day_count: looseText(),
  in_lat_long: looseText(),
  out_lat_long: looseText(),
  in_desc: looseText(),
  out_desc: looseText(),
  status: looseText(),
  remarks: looseText(),
  created_at: looseText(),
  created_by: looseText(),
  updated_by: looseText(),
  updated_at: looseText(),
  originating_type: looseText(),
  originating_org_code: looseText(),
  originating_org_type: looseText(),
  time_diff: looseText(),
});
export type AttendanceRecord = RecordType<typeof attendanceRecordJson>;

/** The figures of a range: days present, hours in all and hours per working day. */
export const attendanceAnalysisItemJson = jsonRecord('AttendanceAnalysisItem', {
  user_code: looseText(),
  total_working_day: decimal(),
  total_working_hours: decimal(),
  avg_working_hour: decimal(),
});
export type AttendanceAnalysisItem = RecordType<typeof attendanceAnalysisItemJson>;

/**
 * One day of the month view. The day is read by the shared date reader: absent, or a text it
 * cannot read (logged), it is the moment of reading.
 */
export const attendanceMonthViewItemJson = jsonRecord('AttendanceMonthViewItem', {
  attendance_code: int(),
  attendance_date: date(),
  actual_time: looseText(),
  deficit_count: int(),
  total_working_hours: decimal(),
  raw_swipes: looseText(),
});
export type AttendanceMonthViewItem = RecordType<typeof attendanceMonthViewItemJson>;

export type PunchDirection = 'in' | 'out';

/** What the screen knows when the selfie has been taken. */
interface PunchContext {
  direction: PunchDirection;
  now: Date;
  unionCode: string | null;
  /** The place as one line of text. */
  description: string;
  /** Latitude and longitude joined by a comma. */
  latLong: string;
  userCode: string;
  dcsCode: string | null;
  bmcCode: string | null;
  mccPlantCode: string | null;
  plantCode: string | null;
}

/** The punch record, keys in the order the back end documents them. */
export function buildPunchRecord(context: PunchContext): JsonMap {
  const inward = context.direction === 'in';
  const side = inward ? 'in' : 'out';
  return {
    union_code: context.unionCode,
    [`${side}_time`]: appDateFormats.clockTimeFormat.format(context.now),
    [`${side}_desc`]: context.description,
    [`${side}_lat_long`]: context.latLong,
    status: inward ? 'punch_in' : 'punch_out',
    attendance_date: isoDayFormat.format(context.now),
    remarks: '',
    reference_type: inward ? 'Atten_In' : 'Atten_Out',
    user_code: context.userCode,
    dcs_code: context.dcsCode ?? '',
    bmc_code: context.bmcCode ?? '',
    mcc_plant_code: context.mccPlantCode,
    plant_code: context.plantCode,
    module_name: inward ? 'tbl_user_attendance_in' : 'tbl_user_attendance_out',
    originating_org_code: '001',
    originating_org_type: 'App',
  };
}
