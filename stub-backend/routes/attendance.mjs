// Attendance: punching in and out with a selfie, the day's punch list, the analysis of a date range
// and its month view, and the report of who of an MCC was present over a period. Punches are kept
// until the stub is reset, so the list follows what was sent.

import { envelope, ok } from '../envelope.mjs';
import { BMCS, daysBetween, dayText, MCCS, PLANT, wobble } from './sampleProcurement.mjs';

const USERS = { U1001: 'Ravi Kumar', U1002: 'Suresh Patel', U1003: 'Meena Shah' };

function punches(state) {
  state.data.attendance ??= { rows: [], nextCode: 5001 };
  return state.data.attendance;
}

function minutes(time) {
  const [h, m] = String(time ?? '')
    .split(':')
    .map(Number);
  return Number.isFinite(h) && Number.isFinite(m) ? h * 60 + m : null;
}

/** The worked time of a pair as the back end writes it: hours "." minutes ("8.30" is 8 h 30 min). */
function timeDiff(inTime, outTime) {
  const a = minutes(inTime);
  const b = minutes(outTime);
  if (a === null || b === null || b < a) return '';
  const d = b - a;
  return `${Math.floor(d / 60)}.${String(d % 60).padStart(2, '0')}`;
}

function punchIn(store, data) {
  const row = {
    attendance_code: store.nextCode++,
    plant_code: data.plant_code ?? PLANT.plant_code,
    plant_name: PLANT.plant_name,
    mcc_plant_code: data.mcc_plant_code ?? MCCS[0].mcc_code,
    mcc_plant_name: MCCS[0].mcc_name,
    bmc_code: data.bmc_code || BMCS[0].bmc_code,
    bmc_name: BMCS[0].bmc_name,
    dcs_code: data.dcs_code ?? '',
    dcsName: '',
    userCode: data.user_code,
    user_name: USERS[data.user_code] ?? data.user_code,
    attendance_date: data.attendance_date,
    in_time: data.in_time,
    out_time: null,
    day_count: 1,
    in_lat_long: data.in_lat_long,
    out_lat_long: null,
    in_desc: data.in_desc,
    out_desc: null,
    status: 'punch_in',
    remarks: data.remarks ?? '',
    created_at: `${data.attendance_date} ${data.in_time}`,
    created_by: data.user_code,
    updated_by: null,
    updated_at: null,
    originating_type: 'App',
    originating_org_code: data.originating_org_code,
    originating_org_type: data.originating_org_type,
    time_diff: '',
  };
  store.rows.push(row);
  return ok('Punch In Successfully');
}

function punchOut(store, data) {
  const open = store.rows.findLast(
    (r) =>
      r.userCode === data.user_code && r.attendance_date === data.attendance_date && r.status === 'punch_in',
  );
  if (!open) return envelope(400, 'Failure', 'Punch in not found for today');
  Object.assign(open, {
    out_time: data.out_time,
    out_lat_long: data.out_lat_long,
    out_desc: data.out_desc,
    status: 'punch_out',
    updated_by: data.user_code,
    updated_at: `${data.attendance_date} ${data.out_time}`,
    time_diff: timeDiff(open.in_time, data.out_time),
  });
  return ok('Punch Out Successfully');
}

const isSunday = (day) => day.getDay() === 0;
const today = () => new Date(new Date().setHours(0, 0, 0, 0));

/** Whether the user worked on the day: never on a Sunday, nor on a day still to come. */
const worked = (userCode, day) =>
  !isSunday(day) && day <= today() && wobble(`${userCode}${dayText(day)}`) > 0.12;

/** The swipes of a worked day: in, a lunch swipe on some days, out. */
function swipes(userCode, day) {
  const w = wobble(`${userCode}${dayText(day)}swipe`);
  const inTime = `09:${String(Math.floor(w * 30)).padStart(2, '0')}`;
  const outTime = `17:${String(30 + Math.floor(w * 29)).padStart(2, '0')}`;
  return w > 0.5 ? [inTime, '13:02', outTime] : [inTime, outTime];
}

function monthViewItem(userCode, day, index) {
  const [first, ...rest] = swipes(userCode, day);
  const span = minutes(rest.at(-1)) - minutes(first);
  const hours = Math.round((span / 60) * 100) / 100;
  return {
    attendance_code: 7001 + index,
    attendance_date: dayText(day),
    actual_time: `${String(Math.floor(span / 60)).padStart(2, '0')}:${String(span % 60).padStart(2, '0')}`,
    deficit_count: hours < 8 ? 1 : 0,
    total_working_hours: hours,
    raw_swipes: [first, ...rest].join(','),
  };
}

/** The MCC's staff the report lists, of every role; one has no employee id and one no type. */
const REPORT_USERS = [
  { user_id: 'U1001', employee_id: 'EMP1001', user_name: 'Ravi Kumar', login_type: 'MCC_INCHARGE' },
  { user_id: 'U1102', employee_id: 'EMP1102', user_name: 'Harish Solanki', login_type: 'ROUTE_SUPERVISOR' },
  { user_id: 'U1103', employee_id: '0', user_name: 'Kiran Desai', login_type: 'SERVICE_ENGINEER' },
  { user_id: 'U0901', employee_id: 'EMP0901', user_name: 'Suresh Shah', login_type: 'AZ_MANAGER' },
  { user_id: 'U0801', employee_id: 'EMP0801', user_name: 'Meena Patel', login_type: 'ZONAL_MANAGER' },
  { user_id: 'U1104', employee_id: 'EMP1104', user_name: 'Dinesh Vora', login_type: null },
];

function reportRow(user, day) {
  const present = worked(user.user_id, day);
  const [first, ...rest] = present ? swipes(user.user_id, day) : [null];
  return {
    ...user,
    avg_working_hour: present ? '8.30' : '0.0',
    dtdate: dayText(day),
    in_time: first ? `${first}:00` : null,
    out_time: present ? `${rest.at(-1)}:00` : null,
    attendance_statu: present ? 'Present' : 'Absent',
  };
}

export const routes = [
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Attendances/multiple/punch/in/out',
    handle({ body, files, state }) {
      const data = body?.data;
      const messages = {};
      if (!data || typeof data !== 'object') messages.data = ' is required';
      if (!files.some((f) => f.field === 'queryattachment' && f.size > 0))
        messages.queryattachment = ' is required';
      if (Object.keys(messages).length) return envelope(300, 'Validation Failed', messages);
      if (data.status === 'punch_in') return punchIn(punches(state), data);
      if (data.status === 'punch_out') return punchOut(punches(state), data);
      return envelope(300, 'Validation Failed', { status: ' must be punch_in or punch_out' });
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/attendances/punch/in/out/list',
    handle({ body, state }) {
      const rows = punches(state).rows.filter(
        (r) => r.userCode === body?.user_code && r.attendance_date === body?.attendance_date,
      );
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/attendances/get/attendance/analysis',
    // One analysis of the asked range, in a list as the back end sends it.
    handle({ body }) {
      const userCode = body?.user_code ?? null;
      const items = daysBetween(body?.from_date, body?.to_date)
        .filter((d) => worked(userCode, d))
        .map((d, i) => monthViewItem(userCode, d, i));
      const hours = items.reduce((sum, item) => sum + item.total_working_hours, 0);
      const total = Math.round(hours * 100) / 100;
      return ok([
        {
          user_code: userCode,
          total_working_day: items.length,
          total_working_hours: total,
          avg_working_hour: items.length ? Math.round((total / items.length) * 100) / 100 : 0,
        },
      ]);
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view',
    // The worked days of the asked range, in order.
    handle({ body }) {
      const userCode = body?.user_code ?? null;
      return ok(
        daysBetween(body?.from_date, body?.to_date)
          .filter((d) => worked(userCode, d))
          .map((d, i) => monthViewItem(userCode, d, i)),
      );
    },
  },
  {
    method: 'POST',
    // "attandance" so spelled by the back end.
    path: 'ctamodule/api/v1.0/attendances/get/employee/attandance/status/list',
    // Each user's days of the period, user by user.
    handle({ body }) {
      if (!body?.organization_code)
        return envelope(300, 'Validation Failed', { organization_code: ' is required' });
      const days = daysBetween(body.from_date, body.to_date).filter((d) => !isSunday(d));
      return ok(REPORT_USERS.flatMap((user) => days.map((d) => reportRow(user, d))));
    },
  },
];
