// The member (producer) dashboard of the sample farmer: the MPP the farmer pours at, the yearly
// figures, one day's milk by shift and milk type, the current and previous ten-day payment cycles,
// the month so far, the last bills with their heads, and the shares. Figures follow the asked day,
// so the same day always gives the same answer.

import { ok } from '../envelope.mjs';
import { dayOf, dayText, MPPS, round, wobble } from './sampleProcurement.mjs';

const P = 'procurementmodule/api/v1.0/dashboard/';
const FARMER = { member_code: '000123456', mpp: MPPS[0] };

/** The ten-day payment cycle (1–10, 11–20, 21 to the month's end) holding the day. */
function cycleOf(day) {
  const d = day.getDate();
  const start = d <= 10 ? 1 : d <= 20 ? 11 : 21;
  const from = new Date(day.getFullYear(), day.getMonth(), start);
  const to =
    start === 21
      ? new Date(day.getFullYear(), day.getMonth() + 1, 0)
      : new Date(day.getFullYear(), day.getMonth(), start + 9);
  return { from, to };
}

const cycleBefore = ({ from }) => cycleOf(new Date(from.getFullYear(), from.getMonth(), from.getDate() - 1));

/** One line of a shift: a few litres of one milk type with the slip's figures. */
function line(day, shift, milkType) {
  const w = wobble(`${FARMER.member_code}${dayText(day)}${shift}${milkType}`);
  const qty = round((milkType === '2' ? 3 : 4.5) + w * 2, 1);
  const fat = round((milkType === '2' ? 6.4 : 4.1) + w * 0.6, 1);
  const snf = round(8.4 + w * 0.4, 1);
  const rate = round(fat * 7.35 + snf * 1.2, 2);
  return {
    shift_name: shift,
    milk_type_name: milkType,
    qty,
    fat,
    snf,
    rate,
    amount: round(qty * rate, 2),
  };
}

/** Cow and buffalo milk in the morning, mixed milk in the evening. */
const dayLines = (day) => [line(day, 'M', '1'), line(day, 'M', '2'), line(day, 'E', '3')];

/** The figures of a span of days as the month and cycle cards read them. */
function spanFigures(from, to) {
  const days = Math.max(0, Math.round((to - from) / 86_400_000) + 1);
  const w = wobble(`${FARMER.member_code}${dayText(from)}`);
  const qty = round(days * (11 + w * 2), 1);
  const rate = round(43.5 + w * 3, 2);
  return {
    qty,
    avg_fat: round(4.9 + w * 0.5, 2),
    avg_snf: round(8.5 + w * 0.2, 2),
    avg_rate: rate,
    amount: round(qty * rate, 2),
    pouring_days: days,
  };
}

const withPeriod = (figures, { from, to }) => ({
  ...figures,
  from_date: `${dayText(from)} 06:00:00`,
  to_date: `${dayText(to)} 18:00:00`,
});

/** The cycle of the asked day, or the one before it. */
function paymentCycle(body) {
  let cycle = cycleOf(dayOf(body?.current_date));
  if (body?.dashboard_type === 'previous_payment_cycle') cycle = cycleBefore(cycle);
  return withPeriod(spanFigures(cycle.from, cycle.to), cycle);
}

/** The bills of the three cycles before the asked day's, oldest first. */
function lastBills(body) {
  const cycles = [cycleBefore(cycleOf(dayOf(body?.current_date)))];
  while (cycles.length < 3) cycles.unshift(cycleBefore(cycles[0]));
  return cycles.map((cycle) => {
    const { qty, amount } = spanFigures(cycle.from, cycle.to);
    const earning = round(amount * 0.03, 2);
    const deduction = round(350 + wobble(dayText(cycle.from)) * 400, 2);
    return {
      qty,
      milk_amount: amount,
      earning,
      deduction,
      net_payable: round(amount + earning - deduction, 2),
      member_code: FARMER.member_code,
      from_date: `${dayText(cycle.from)} 06:00:00`,
      to_date: `${dayText(cycle.to)} 18:00:00`,
    };
  });
}

const SHARES = {
  total_share: 25,
  total_deducation_amount: 450,
  in_rta: 5,
  proposed_share: 30,
  member_code: FARMER.member_code,
  folio_no: 'F-1021',
  share_allocated: 20,
  mpp_code: FARMER.mpp.mpp_code,
};

/** The heads of a bill as the back end types them: additions, deductions and the net payable. */
const BILL_HEADS = [
  { billing_head_name: 'Milk Amount', billing_head_type: 'Addition', amount: 14862.5 },
  { billing_head_name: 'Quality Incentive', billing_head_type: 'Addition', amount: 420 },
  { billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: 1850 },
  { billing_head_name: 'Share Deduction', billing_head_type: 'Deduction', amount: 100 },
  { billing_head_name: 'NetPayable', billing_head_type: 'Addition', amount: 13332.5 },
];

export const routes = [
  {
    method: 'GET',
    path: `${P}vozerud/mpp/details`,
    handle: () =>
      ok({
        mpp_code: FARMER.mpp.mpp_code,
        mpp_name: FARMER.mpp.mpp_name,
        total_active_members: 128,
        ref_code: FARMER.mpp.ref_code,
        dcs_code_ex: `DCS${FARMER.mpp.ref_code}`,
      }),
  },
  {
    method: 'GET',
    path: `${P}member/yearly/data`,
    handle: () =>
      ok({
        year: '2023-24',
        qty: 2480.5,
        amount: 121540.25,
        pouring_days: 231,
        ratio: { lean_qty: 612.5, flush_qty: 918, ratio: '1:1.5' },
      }),
  },
  {
    method: 'POST',
    path: `${P}member/today/milk/collection`,
    handle: ({ body }) => ok(dayLines(dayOf(body?.from_date))),
  },
  {
    method: 'POST',
    path: `${P}member/paymentcycle`,
    handle: ({ body }) => ok([paymentCycle(body)]),
  },
  {
    method: 'POST',
    path: `${P}member/month`,
    handle() {
      const today = new Date(new Date().setHours(0, 0, 0, 0));
      return ok([spanFigures(new Date(today.getFullYear(), today.getMonth(), 1), today)]);
    },
  },
  {
    method: 'POST',
    path: `${P}member/billing/details`,
    handle: ({ body }) => ok(lastBills(body)),
  },
  {
    method: 'POST',
    path: `${P}member/billing/detail/txn`,
    handle: () => ok(BILL_HEADS),
  },
  { method: 'GET', path: `${P}member/totalshare`, handle: () => ok([SHARES]) },
  { method: 'POST', path: `${P}member/share/detail`, handle: () => ok([SHARES]) },
];
