// Attendance: punching in and out with a selfie, the day's punch list, the analysis of a date range
// and its month view. Punches are kept until the stub is reset, so the list follows what was sent.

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

function timeDiff(inTime, outTime) {
  const a = minutes(inTime);
  const b = minutes(outTime);
  if (a === null || b === null || b < a) return '';
  const d = b - a;
  return `${String(Math.floor(d / 60)).padStart(2, '0')}:${String(d % 60).padStart(2, '0')}`;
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
  return ok({ attendance_code: row.attendance_code }, 'Punch In Successfully');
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
  return ok({ attendance_code: open.attendance_code }, 'Punch Out Successfully');
}

const isSunday = (day) => day.getDay() === 0;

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
    handle({ body }) {
      const days = daysBetween(body?.from_date, body?.to_date);
      const working = days.filter((d) => !isSunday(d));
      const present = working.filter((d) => wobble(`${body?.user_code}${dayText(d)}`) > 0.12);
      const hours = present.length * 8.5;
      return ok({
        user_code: body?.user_code ?? null,
        from_date: body?.from_date ?? null,
        to_date: body?.to_date ?? null,
        total_days: days.length,
        working_days: working.length,
        present_days: present.length,
        absent_days: working.length - present.length,
        weekly_off_days: days.length - working.length,
        total_working_hours: hours,
        avg_working_hours: present.length ? 8.5 : 0,
      });
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/attendances/get/user/attendance/month/view',
    // One month-view record for the asked range, as the analysis is one record; its days in order.
    handle({ body }) {
      return ok({
        user_code: body?.user_code ?? null,
        from_date: body?.from_date ?? null,
        to_date: body?.to_date ?? null,
        days: daysBetween(body?.from_date, body?.to_date).map((d) => {
          const present = !isSunday(d) && wobble(`${body?.user_code}${dayText(d)}`) > 0.12;
          return {
            attendance_date: dayText(d),
            status: isSunday(d) ? 'weekly_off' : present ? 'present' : 'absent',
            in_time: present ? '09:05:00' : null,
            out_time: present ? '17:35:00' : null,
            time_diff: present ? '08:30' : '',
          };
        }),
      });
    },
  },
];
