// The staff, member and Vozerud dashboards: village activity counts, today's collection per shift,
// the villages that have not poured, the payment-cycle graph and the member's day and bill.

import { ok } from '../envelope.mjs';
import { dayOf, dayText, MPPS, pouring, round, shiftTotal, wobble } from './sampleProcurement.mjs';

function todayCollection(body, mpps = MPPS) {
  const day = dayOf(body?.from_date);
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
    handle: ({ body }) => todayCollection(body),
  })),
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/vozerud/today/milk/collection',
    handle: ({ body }) => todayCollection(body, MPPS.slice(0, 2)),
  },
  {
    method: 'POST',
    path: 'procurementmodule/api/v1.0/dashboard/mpp/collection/count/summery',
    handle({ body }) {
      const key = String(body?.current_date ?? '');
      const missing = MPPS.filter((mpp) => wobble(mpp.mpp_code + key) < 0.3);
      const poured = MPPS.length - missing.length;
      return ok({
        total_collection_count: poured,
        total_active_mpp: MPPS.length,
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
      // The last six ten-day payment cycles, oldest first.
      const points = [];
      const end = new Date(new Date().setHours(0, 0, 0, 0));
      for (let i = 5; i >= 0; i -= 1) {
        const to = new Date(end);
        to.setDate(end.getDate() - i * 10);
        const from = new Date(to);
        from.setDate(to.getDate() - 9);
        const w = wobble(dayText(from));
        const qty = round(21000 + w * 4000, 1);
        points.push({ from_date: dayText(from), to_date: dayText(to), qty, amount: round(qty * 52.4, 2) });
      }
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
