// The staff, member and Vozerud dashboards: banners, the signed-in user's organisation counts,
// village activity counts, today's collection per shift, the villages that have not poured, the
// payment cycles and their graph, the day's tasks and punches, and the member's day and bill.

import { ok } from '../envelope.mjs';
import { userOf } from './home.mjs';
import { dayOf, dayText, MPPS, NEW_MPPS, pouring, round, shiftTotal, wobble } from './sampleProcurement.mjs';

/** A banner picture drawn as an SVG address, so the stub needs no picture files. */
function bannerPicture(text, colour) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="180">` +
    `<rect width="600" height="180" fill="${colour}"/>` +
    `<text x="300" y="100" font-family="sans-serif" font-size="34" fill="#fff" text-anchor="middle">${text}</text>` +
    `</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const banner = (seq, title, colour, tapOperation, tapEvent) => ({
  banner_code: seq,
  union_code: 'DEMO',
  from_date: '2024-01-01',
  to_date: '2099-12-31',
  seq_no: seq,
  title,
  banner_for: 'staff',
  description: title,
  tap_operation: tapOperation,
  tap_event: tapEvent,
  login_type: 'mobile',
  module_code: null,
  module_name: null,
  attachment: bannerPicture(title, colour),
  file_name: `banner_${seq}.png`,
});

const BANNERS = [
  banner(1, 'Clean milk, better price', '#303F9F', 'open_screen', '/TaskListScreen'),
  banner(2, 'Monsoon cattle care camp', '#2E7D32', null, null),
];

/** A ten-day payment cycle (1–10, 11–20, 21 to the month's end) holding the day. */
function cycleAround(day) {
  const d = day.getDate();
  const startDay = d <= 10 ? 1 : d <= 20 ? 11 : 21;
  const from = new Date(day.getFullYear(), day.getMonth(), startDay);
  const to =
    startDay === 21
      ? new Date(day.getFullYear(), day.getMonth() + 1, 0)
      : new Date(day.getFullYear(), day.getMonth(), startDay + 9);
  return { from, to };
}

function cycleFigures(from, to, factor) {
  const w = wobble(dayText(from));
  const qty = round((42000 + w * 9000) * factor, 1);
  const rate = round(51.2 + w * 2.4, 2);
  return {
    from_date: `${dayText(from)}T00:00:00.000`,
    to_date: `${dayText(to)}T23:59:00.000`,
    qty,
    avg_fat: round(6.1 + w * 0.5, 2),
    avg_snf: round(8.5 + w * 0.3, 2),
    avg_rate: rate,
    amount: round(qty * rate, 2),
    no_of_pourers: 610 + Math.round(w * 90),
  };
}

/** The last six ten-day spans up to today, oldest first, as the trend graphs show them. */
export function recentCycles() {
  const spans = [];
  const end = new Date(new Date().setHours(0, 0, 0, 0));
  for (let i = 5; i >= 0; i -= 1) {
    const to = new Date(end);
    to.setDate(end.getDate() - i * 10);
    const from = new Date(to);
    from.setDate(to.getDate() - 9);
    spans.push({ from, to });
  }
  return spans;
}

/** The cycle of the asked day, or the one before it; composite, dispatched and received. */
export function paymentCycle(body) {
  let { from, to } = cycleAround(dayOf(body?.current_date));
  if (body?.dashboard_type === 'previous_payment_cycle') {
    ({ from, to } = cycleAround(new Date(from.getFullYear(), from.getMonth(), from.getDate() - 1)));
  }
  return ok({
    payment_cycle_wise_composit: cycleFigures(from, to, 1),
    payment_cycle_wise_dispatch: cycleFigures(from, to, 0.995),
    payment_cycle_wise_actual: cycleFigures(from, to, 0.988),
  });
}

const staffPaymentCyclePaths = [
  'procurementmodule/api/v1.0/Dashboard/mcc/incharge/paymentcycle/wise/collection',
  'procurementmodule/api/v1.0/dashboard/route/supervisor/paymentcycle/wise/collection',
  'procurementmodule/api/v1.0/Dashboard/area/manager/paymentcycle/wise/collection',
];

/** The units the signed-in user is assigned to; a token the stub did not issue has none. */
function organisationCounts(headers, state) {
  const units = userOf(headers, state)?.user.units ?? { mcc: [], bmc: [], mpp: [] };
  return ok({
    assign_plant_count: units.mcc.length > 0 ? 1 : 0,
    mcc_count: units.mcc.length,
    bmc_count: units.bmc.length,
    mpp_count: units.mpp.length,
  });
}

/** The user's tasks of the asked day's month and of the day itself. */
function taskCounts(headers, state, day) {
  const key = `${userOf(headers, state)?.user.user_code ?? ''}${dayText(day).slice(0, 7)}`;
  const total = 6 + Math.round(wobble(key) * 8);
  const completed = Math.round(total * (0.3 + wobble(`${key}c`) * 0.4));
  return { total, completed, pending: total - completed, today: 1 + Math.round(wobble(dayText(day)) * 3) };
}

/**
 * The villages of the signed-in user: those assigned to the user, else those of the user's coolers
 * (a zonal manager's); a token the stub did not issue sees the villages that pour. New villages
 * pour nothing yet.
 */
function villagesOf(headers, state) {
  const all = [...MPPS, ...NEW_MPPS];
  const units = userOf(headers, state)?.user.units;
  if (!units) return MPPS;
  const own =
    units.mpp.length > 0
      ? all.filter((mpp) => units.mpp.includes(mpp.mpp_code))
      : all.filter((mpp) => units.bmc.includes(mpp.bmc_code));
  return own.length > 0 ? own : all;
}

const pouringVillages = (villages) => villages.filter((v) => MPPS.some((m) => m.mpp_code === v.mpp_code));

/** The collection of the user's villages on the asked day, per shift; a day still to come has none. */
function todayCollection(body, mpps = MPPS) {
  const day = dayOf(body?.from_date);
  if (day > new Date()) {
    return ok({ today_composit_collection: [], today_dispatch_collection: [], today_actual_collection: [] });
  }
  const stage = (factor) =>
    ['M', 'E'].map((shift) => {
      const rows = mpps.map((mpp) => pouring(mpp, day, shift));
      const total = shiftTotal(rows, shift, day);
      return { ...total, qty: round(total.qty * factor, 1), amount: round(total.amount * factor, 2) };
    });
  return ok({
    today_composit_collection: stage(1),
    today_dispatch_collection: stage(0.995),
    today_actual_collection: stage(0.988),
  });
}

const staffCollectionPaths = [
  'procurementmodule/api/v1.0/Dashboard/mcc/incharge/today/collection',
  'procurementmodule/api/v1.0/dashboard/route/supervisor/today/collection',
  'procurementmodule/api/v1.0/Dashboard/area/manager/today/collection',
];

export const routes = [
  {
    method: 'GET',
    path: 'miscellaneous/api/v1.0/Dashboard/banner/list',
    handle: () => ok(BANNERS),
  },
  {
    method: 'GET',
    path: 'procurementmodule/api/v1.0/Dashboard/master/data/count',
    handle: ({ headers, state }) => organisationCounts(headers, state),
  },
  ...staffPaymentCyclePaths.map((path) => ({
    method: 'POST',
    path,
    handle: ({ body }) => paymentCycle(body),
  })),
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Dashboards/user/task/list',
    handle({ body, headers, state }) {
      const counts = taskCounts(headers, state, dayOf(body?.current_date));
      return ok([
        { total_task: counts.total, pending_task: counts.pending, completed_task: counts.completed },
      ]);
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Dashboards/user/todays/task',
    handle: ({ body, headers, state }) =>
      ok([{ today_task: taskCounts(headers, state, dayOf(body?.current_date)).today }]),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Dashboards/punch/in/out/data',
    // The dashboard's attendance card reads the day's first punch; the stub keeps none for it.
    handle: () => ok([{ punch_in: null, punch_out: null, attendance_code: null }]),
  },
  {
    method: 'GET',
    path: 'miscellaneous/api/v1.0/dashboard/village/activitys',
    handle({ query }) {
      const day = query.get('currentDate') ?? dayText(new Date());
      const w = wobble(day);
      return ok({
        mpp_survey_count: Math.round(w * 6),
        house_hold_visit_count: 4 + Math.round(w * 12),
        vcg_meeting_count: Math.round(w * 3),
        mrg_meeting_count: Math.round(w * 2),
        member_registration_count: 1 + Math.round(w * 5),
        current_date: day,
      });
    },
  },
  ...staffCollectionPaths.map((path) => ({
    method: 'POST',
    path,
    handle: ({ body, headers, state }) => todayCollection(body, pouringVillages(villagesOf(headers, state))),
  })),
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/vozerud/today/milk/collection',
    handle: ({ body }) => todayCollection(body, MPPS.slice(0, 2)),
  },
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery',
    // The user's villages of the asked day and shift ("yyyy-MM-dd HH:mm"): a new village has sent
    // nothing yet, the others now and then miss a shift.
    handle({ body, headers, state }) {
      const key = String(body?.current_date ?? '');
      const villages = villagesOf(headers, state);
      const missing = villages.filter((mpp) => !MPPS.includes(mpp) || wobble(mpp.mpp_code + key) < 0.3);
      const poured = villages.length - missing.length;
      return ok({
        total_collection_count: poured,
        total_active_mpp: villages.length,
        avg_collection: poured ? round(2150 / poured, 2) : 0,
        non_poured_collection: missing.map(({ mpp_code, mpp_name, bmc_code, ref_code }) => ({
          mpp_code,
          mpp_name,
          bmc_code,
          ref_code,
        })),
      });
    },
  },
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/Dashboard/paymentcycle/AQGraph',
    handle() {
      const points = recentCycles().map(({ from, to }) => {
        const qty = round(21000 + wobble(dayText(from)) * 4000, 1);
        return { from_date: dayText(from), to_date: dayText(to), qty, amount: round(qty * 52.4, 2) };
      });
      return ok(points);
    },
  },
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/member/billing/detail/txn',
    handle() {
      return ok([
        { billing_head_name: 'Milk Amount', billing_head_type: 'Earning', amount: 14862.5 },
        { billing_head_name: 'Quality Incentive', billing_head_type: 'Earning', amount: 420 },
        { billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: 1850 },
        { billing_head_name: 'Share Deduction', billing_head_type: 'Deduction', amount: 100 },
        { billing_head_name: 'Loan Instalment', billing_head_type: 'Deduction', amount: 1250 },
      ]);
    },
  },
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/member/today/milk/collection',
    handle({ body }) {
      const day = dayOf(body?.from_date);
      return ok(
        ['M', 'E'].map((shift) => {
          const p = pouring({ mpp_code: 'M7' }, day, shift);
          const qty = round(p.qty / 40, 1);
          return {
            shift_name: shift,
            milk_type_name: 'B',
            qty,
            fat: p.fat,
            snf: p.snf,
            rate: p.rate,
            amount: round(qty * p.rate, 2),
          };
        }),
      );
    },
  },
];
