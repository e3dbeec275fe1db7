// Sample arguments of the attendance calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import { attendanceReportRequest } from '../../../models/attendance/attendanceReport';
import { attendanceRangeRequest, buildPunchRecord } from '../../../models/attendance/attendanceRecords';

const MAY_1 = new Date(2024, 4, 1);

const MAY_31 = new Date(2024, 4, 31);

export const punch = {
  photo: { path: 'selfie.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) },
  record: buildPunchRecord({
    direction: 'in',
    now: new Date(2024, 4, 1, 9, 5, 7),
    unionCode: 'U01',
    description: 'Station Road, Sojitra, Anand, India - 387240.',
    latLong: '22.5487,72.7239',
    userCode: 'U1001',
    dcsCode: null,
    bmcCode: 'B1',
    mccPlantCode: null,
    plantCode: 'P01',
  }),
};

export const samples: Record<string, unknown> = {
  'attendanceCalls.punchInOut': punch,
  'attendanceCalls.fetchAttendance': { userCode: 'U1001', date: '2024-05-01' },
  'attendanceCalls.getAttendanceAnalysis': attendanceRangeRequest('U1001', MAY_1, MAY_31),
  'attendanceCalls.getAttendanceMonthViewList': attendanceRangeRequest('U1001', MAY_1, MAY_31),
  'attendanceCalls.getAttendanceReportData': attendanceReportRequest('M101', MAY_1, MAY_31),
};
