// What the attendance report shows of its rows: the request of the chosen MCC (else the user's
// first) for the period, whether a day is present or absent, and which users a viewer sees.

import { caseInsensitiveStringEquals } from '../../../core/text';
import {
  attendanceReportRequest,
  type AttendanceReportItem,
  type AttendanceReportRequest,
} from '../../../models/attendance/attendanceReport';
import { chosenOr } from '../../../models/common/requestKeys';
import type { RequestInput } from '../frame/reportDefinition';

/** The report of the chosen MCC, else the signed-in user's first, for the period's days. */
export function attendanceReportRequestOf({ user, choice, period }: RequestInput): AttendanceReportRequest {
  return attendanceReportRequest(chosenOr(choice.mccCode, user.mccCode, 'MCC'), period.from, period.to);
}

/*
 * The back end writes the day's status in English whatever the user's language, so the words are
 * compared as such (in any letter case), not with the language's texts of them.
 */
const PRESENT = 'Present';
const ABSENT = 'Absent';

export const isPresent = (row: Pick<AttendanceReportItem, 'attendance_statu'>): boolean =>
  caseInsensitiveStringEquals(PRESENT, row.attendance_statu);
export const isAbsent = (row: Pick<AttendanceReportItem, 'attendance_statu'>): boolean =>
  caseInsensitiveStringEquals(ABSENT, row.attendance_statu);

const ZONAL_MANAGER = 'ZONAL_MANAGER';
const AZ_MANAGER = 'AZ_MANAGER';

/**
 * Whom a viewer sees: a zonal manager every user, with a type or without; an area manager every
 * user with a type but zonal managers; anyone else every user with a type but zonal and area
 * managers.
 */
export function seenBy(viewerType: string, row: Pick<AttendanceReportItem, 'login_type'>): boolean {
  if (caseInsensitiveStringEquals(ZONAL_MANAGER, viewerType)) return true;
  const type = row.login_type;
  if (type === null || type === undefined || type === '') return false;
  if (caseInsensitiveStringEquals(ZONAL_MANAGER, type)) return false;
  return (
    caseInsensitiveStringEquals(AZ_MANAGER, viewerType) || !caseInsensitiveStringEquals(AZ_MANAGER, type)
  );
}
