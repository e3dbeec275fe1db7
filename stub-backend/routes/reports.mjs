// Procurement reports: the collection centre's shift report and summaries, tanker dispatch,
// receipt and diversion, the member's bills, loans, passbook and summaries, and the VLCC reports:
// the VLCC-wise and CDA summaries, the VLCC shift report, incentives, bills and their document,
// the VSP billing with its heads, the BMC dispatches and the RMRD reports.

import { ok } from '../envelope.mjs';
import { APPROVAL_CYCLES } from './inventory.mjs';
import {
  BMCS,
  dayOf,
  daysBetween,
  dayText,
  MCCS,
  MEMBERS,
  MPPS,
  PLANT,
  pouring,
  round,
  wobble,
} from './sampleProcurement.mjs';

/**
 * Ends in a slash and has none in front, so the route paths below append their own part directly.
 */
const P = 'procurementmodule/api/v1.0/';

/**
 * Lets a filter field arrive as one code or as a list: 'V0451' becomes ['V0451'], a list passes
 * through, and null or a missing field becomes an empty list.
 */
const asList = (value) => (value == null ? [] : Array.isArray(value) ? value : [value]);

/** The villages a filter asks for: the given MPP codes, else those of the BMC, else all. */
function villages(body) {
  // Empty strings are dropped, so a blank mpp_code counts as not given and the BMC is tried next.
  const codes = asList(body?.mpp_code).filter(Boolean);
  // Codes that match no village give an empty list here; the BMC and the full list are fallbacks
  // for a missing code, not for an unknown one.
  if (codes.length) return MPPS.filter((m) => codes.includes(m.mpp_code));
  if (body?.bmc_code) return MPPS.filter((m) => m.bmc_code === body.bmc_code);
  return MPPS;
}

/**
 * Reads just the first letter, in either case: 'Evening' and 'e' give 'E'. Anything else, a
 * missing name included, counts as 'M', so a caller that treats a missing shift differently has to
 * test for it first.
 */
const shiftOf = (name) =>
  String(name ?? '')
    .toUpperCase()
    .startsWith('E')
    ? 'E'
    : 'M';

/**
 * Builds the flat row of one village, day and shift that the centre reports send as it is or hand
 * to summaryRow. The village holds just its BMC's code, so the MCC is reached through the BMC.
 * Later spreads win over earlier ones where keys coincide.
 */
function centreRow(mpp, day, shift) {
  const bmc = BMCS.find((b) => b.bmc_code === mpp.bmc_code);
  // A village whose BMC or MCC is not in the samples is put under the first MCC, so the row still
  // has its centre fields.
  const mcc = MCCS.find((m) => m.mcc_code === bmc?.mcc_code) ?? MCCS[0];
  // The milk type is picked from the village code alone, without the day or shift, so it does not
  // depend on which date is asked for.
  const p = pouring(mpp, day, shift, wobble(mpp.mpp_code) > 0.7 ? 'C' : 'B');
  return {
    ...p,
    ...mcc,
    mpp_name: mpp.mpp_name,
    mpp_code: mpp.mpp_code,
    ...PLANT,
    avg_fat_kg: p.fat,
    avg_fat_ltr: p.fat,
    avg_snf_kg: p.snf,
    avg_snf_ltr: p.snf,
  };
}

/** Sums the rows of one group into one summary row. */
function summaryRow(rows, extra) {
  // The sums start from 0, so a group without rows gives zeros instead of failing. Callers depend
  // on this when a filter matches no village.
  const qty = round(
    rows.reduce((s, r) => s + r.qty, 0),
    1,
  );
  const qtyKg = round(
    rows.reduce((s, r) => s + r.qty_kg, 0),
    1,
  );
  const amount = round(
    rows.reduce((s, r) => s + r.amount, 0),
    2,
  );
  const fatKg = round(
    rows.reduce((s, r) => s + r.fat_kg, 0),
    2,
  );
  const snfKg = round(
    rows.reduce((s, r) => s + r.snf_kg, 0),
    2,
  );
  // The average is weighted by quantity, not a mean of the rows' percentages. Rows of 100 with 6
  // kg of fat and 50 with 4 kg give 10 / 150 * 100, about 6.67, where the plain mean of 6 and 8
  // would be 7. A quantity of 0 gives 0 and avoids dividing by zero.
  const avgFat = qty ? round((fatKg / qty) * 100) : 0;
  const avgSnf = qty ? round((snfKg / qty) * 100) : 0;
  // Names, codes and other fields that are not summed come from the first row, so they describe
  // the group just where its rows share them. Callers use extra, spread last, to clear or replace
  // the others; it can also override a summed figure.
  return {
    ...rows[0],
    qty,
    qty_kg: qtyKg,
    amount,
    amount_kg: round(
      rows.reduce((s, r) => s + r.amount_kg, 0),
      2,
    ),
    fat_kg: fatKg,
    snf_kg: snfKg,
    fat: avgFat,
    snf: avgSnf,
    avg_fat: avgFat,
    avg_snf: avgSnf,
    rate: qty ? round(amount / qty) : 0,
    avg_rate: qty ? round(amount / qty) : 0,
    no_of_pourers: rows.reduce((s, r) => s + r.no_of_pourers, 0),
    ...extra,
  };
}

/**
 * Answers for the single day in from_date; to_date is not read. Without a shift name the morning
 * is reported, as shiftOf decides.
 */
function mccShiftReport(body) {
  const day = dayOf(body?.from_date);
  const shift = shiftOf(body?.shift_name);
  return ok(villages(body).map((mpp) => centreRow(mpp, day, shift)));
}

/**
 * One row for each day and shift, summed over the villages of the filter. The village fields are
 * those of the first village in the group, since no extra is passed to replace them.
 */
function mccShiftSummary(body) {
  const rows = [];
  for (const day of daysBetween(body?.from_date, body?.to_date)) {
    for (const shift of ['M', 'E']) {
      rows.push(summaryRow(villages(body).map((mpp) => centreRow(mpp, day, shift))));
    }
  }
  return ok(rows);
}

/**
 * One row for each MCC over the whole range, both shifts together. A missing mcc_code or '0' asks
 * for all of them; another code is compared as a string.
 */
function mccWiseSummary(body) {
  const days = daysBetween(body?.from_date, body?.to_date);
  const mccs =
    body?.mcc_code && body.mcc_code !== '0' ? MCCS.filter((m) => m.mcc_code === body.mcc_code) : MCCS;
  return ok(
    mccs.map((mcc) => {
      // A village has no MCC code of its own, so its BMC is looked up to learn which centre it
      // belongs to. A village with an unlisted BMC is left out here, although centreRow would
      // place it under the first MCC.
      const mpps = MPPS.filter((m) => BMCS.find((b) => b.bmc_code === m.bmc_code)?.mcc_code === mcc.mcc_code);
      const rows = days.flatMap((day) =>
        ['M', 'E'].flatMap((shift) => mpps.map((mpp) => centreRow(mpp, day, shift))),
      );
      // Without these nulls the row would carry the name, code and shift of its first village.
      // Spreading mcc again also keeps the centre's fields when it has no villages and there is no
      // first row to copy them from.
      const summed = summaryRow(rows, { ...mcc, mpp_code: null, mpp_name: null, shift_name: null });
      // The kilogram-basis figures of the centre, summed as the litre ones are.
      const kgBasis = summed.qty_kg ? round(summed.amount_kg / summed.qty_kg) : 0;
      // summaryRow does not compute the four avg_*_kg and avg_*_ltr fields, so they would still
      // hold the first row's values. They are replaced by the averages of the whole centre.
      return {
        ...summed,
        avg_fat_kg: summed.avg_fat,
        avg_snf_kg: summed.avg_snf,
        avg_fat_ltr: summed.avg_fat,
        avg_snf_ltr: summed.avg_snf,
        avg_rate_kg: kgBasis,
      };
    }),
  );
}

/**
 * Shared out by the position of the BMC in its list, modulo 2, so the list has to keep two entries
 * for as long as the callers use i % 2.
 */
const VEHICLES = [
  { vehicle_code: 'VH07', vehicle_no: 'GJ-23-AT-4512' },
  { vehicle_code: 'VH09', vehicle_no: 'GJ-23-AX-9081' },
];

/**
 * One row for each day and BMC, holding three sets of the same five figures: sent, found and their
 * difference. The lookup has no fallback, so each BMC must name an MCC present in MCCS.
 */
function dispatchVsReceipt(body) {
  const rows = [];
  for (const day of daysBetween(body?.from_date, body?.to_date)) {
    for (const [i, bmc] of BMCS.entries()) {
      const mcc = MCCS.find((m) => m.mcc_code === bmc.mcc_code);
      // The day is part of the seed, so quantities can differ from day to day. dispatchView puts
      // 'view' into its seed, which keeps its quantities separate from these.
      const w = wobble(`${bmc.bmc_code}${dayText(day)}`);
      const qty = round(4200 + w * 900, 1);
      // Here loss is a fraction of the quantity, and the kilograms follow from the reduced
      // quantity: 4650 at 6.4 percent fat gives 297.6 kg.
      const stage = (loss, fat, snf) => {
        const q = round(qty * (1 - loss), 1);
        return { qty: q, fat, snf, kgfat: round((q * fat) / 100, 2), kgsnf: round((q * snf) / 100, 2) };
      };
      // What the MCC sent, what the BMC found, and the difference: the first tanker's SNF and the
      // second's quantity beyond their limits, the other figures at or within them.
      const found = i % 2 === 0 ? { loss: 0.5, fat: 6.38, snf: 8.6 } : { loss: 12, fat: 6.45, snf: 8.68 };
      const sent = stage(0, 6.4, 8.7);
      // The loss in found is an amount, not the fraction that stage expects, so stage is called
      // with 0 and the quantity replaced afterwards. The two lines below must then work out the
      // kilograms again, or they would belong to the full quantity: 4650 less 12 is 4638, which at
      // 6.45 percent gives 299.15 kg of fat.
      const got = { ...stage(0, found.fat, found.snf), qty: round(qty - found.loss, 1) };
      got.kgfat = round((got.qty * got.fat) / 100, 2);
      got.kgsnf = round((got.qty * got.snf) / 100, 2);
      // Sent minus found, so a positive figure means less arrived. For the second tanker that is
      // 12 in quantity and 6.4 - 6.45 = -0.05 in fat. The keys are taken from sent, so both sets
      // need the same measures.
      const rec = Object.fromEntries(Object.keys(sent).map((k) => [k, round(sent[k] - got[k], 2)]));
      const s = { mcc: sent, bmc: got, rec };
      // The three sets are flattened by prefix into keys such as mcc_dispatch_qty and
      // bmc_dispatch_kgfat. The prefix recipet_dispatch_ is part of the answer's keys as spelled,
      // so changing it changes what the app receives.
      rows.push({
        company_code: 'DEMO',
        plant_code: PLANT.plant_code,
        mcc_code: mcc.mcc_code,
        bmc_code: bmc.bmc_code,
        plant_name: PLANT.plant_name,
        mcc_name: mcc.mcc_name,
        bmc_name: bmc.bmc_name,
        receipt_date: dayText(day),
        receipt_shift: 'M',
        mcc_challan_no: `MC${dayText(day).replaceAll('-', '')}${i + 1}`,
        bmc_challan_no: `BC${dayText(day).replaceAll('-', '')}${i + 1}`,
        vehicle_no: VEHICLES[i % 2].vehicle_no,
        vehicle_code: VEHICLES[i % 2].vehicle_code,
        ...Object.fromEntries(Object.entries(s.mcc).map(([k, v]) => [`mcc_dispatch_${k}`, v])),
        ...Object.fromEntries(Object.entries(s.bmc).map(([k, v]) => [`bmc_dispatch_${k}`, v])),
        ...Object.fromEntries(Object.entries(s.rec).map(([k, v]) => [`recipet_dispatch_${k}`, v])),
      });
    }
  }
  return ok(rows);
}

/**
 * One loaded tanker for each day and BMC, under a TD challan number made from the date and the
 * BMC's position. Vehicle, seals and cob test also follow from that position, so they repeat from
 * day to day.
 */
function dispatchView(body) {
  const rows = [];
  for (const day of daysBetween(body?.from_date, body?.to_date)) {
    for (const [i, bmc] of BMCS.entries()) {
      const mcc = MCCS.find((m) => m.mcc_code === bmc.mcc_code);
      const w = wobble(`${bmc.bmc_code}view${dayText(day)}`);
      // The quantity is in litres; the gross weight below turns it into kilograms with the factor
      // 1.03 and adds the empty vehicle. With w at 0.5 the quantity is 4550, and 7850 + 4686.5
      // gives 12536.5.
      const qty = round(4100 + w * 900, 1);
      const tare = 7850;
      const rate = 48.6;
      rows.push({
        company_code: 'DEMO',
        plant_code: PLANT.plant_code,
        mcc_code: mcc.mcc_code,
        bmc_code: bmc.bmc_code,
        plant_name: PLANT.plant_name,
        mcc_name: mcc.mcc_name,
        bmc_name: bmc.bmc_name,
        challan_no: `TD${dayText(day).replaceAll('-', '')}${i + 1}`,
        from_location: bmc.bmc_name,
        to_location: PLANT.plant_name,
        dispatch_date: dayText(day),
        dispatch_time: '08:40:00',
        shift_name: 'M',
        seal_no_top: `ST${4100 + i}`,
        seal_no_bottom: `SB${7200 + i}`,
        vehicle_id: VEHICLES[i % 2].vehicle_code,
        vehicle_number: VEHICLES[i % 2].vehicle_no,
        gross_weight: round(tare + qty * 1.03, 1),
        tare_weight: tare,
        milk_type_code: '2',
        milk_type_name: 'Buffalo',
        milk_quality_type_code: '1',
        milk_quality_type_name: 'Good',
        raw_milk_type: 'Chilled',
        dispatch_qty: qty,
        dispatch_auto_fat: 6.4,
        dispatch_auto_snf: 8.7,
        dispatch_manual_fat: 6.3,
        dispatch_manual_snf: 8.7,
        clr: 28.5,
        rate,
        amount: round(qty * rate, 2),
        acidity: 0.13,
        temperature: 4.2,
        // The second tanker failed the cob test; only the first has a remark, an empty one.
        cob_test: i % 2,
        adulterat_test: 0,
        ...(i % 2 === 0 ? { remark: '' } : {}),
      });
    }
  }
  return ok(rows);
}

/** The diversions: each day, the morning milk of the first two villages went elsewhere. */
function diversion(body) {
  // Just the dates of the filter are used; the two villages are taken from the head of MPPS
  // whatever codes are asked for.
  const days = daysBetween(body?.from_date, body?.to_date);
  return ok(days.flatMap((day) => MPPS.slice(0, 2).map((mpp) => centreRow(mpp, day, 'M'))));
}

/** Ten-day payment cycles: 1–10, 11–20 and 21 to the month's end. */
function paymentCycles(fromText, toText) {
  // Returns whole cycles as Date pairs. A cycle is taken when its first day lies in the range, and
  // it may end after the range does: 5 to 25 March gives 11–20 and 21–31, but not 1–10.
  const cycles = [];
  for (const day of daysBetween(fromText, toText)) {
    const d = day.getDate();
    if (d !== 1 && d !== 11 && d !== 21) continue;
    // Day 0 of the next month is the last day of this one, which covers months of any length and
    // also December, where month 12 rolls into the next year. The other cycles end nine days after
    // they start: 11 gives 20.
    const end =
      d === 21
        ? new Date(day.getFullYear(), day.getMonth() + 1, 0)
        : new Date(day.getFullYear(), day.getMonth(), d + 9);
    cycles.push({ from: day, to: end });
  }
  // A range too short to hold a cycle's first day still gets one cycle, the one around its first
  // day: 5 to 9 March gives 1–10. Callers therefore get at least one cycle.
  if (!cycles.length) {
    const day = dayOf(fromText);
    const start = day.getDate() <= 10 ? 1 : day.getDate() <= 20 ? 11 : 21;
    const from = new Date(day.getFullYear(), day.getMonth(), start);
    const to =
      start === 21
        ? new Date(day.getFullYear(), day.getMonth() + 1, 0)
        : new Date(day.getFullYear(), day.getMonth(), start + 9);
    cycles.push({ from, to });
  }
  return cycles;
}

/** The sample farmer signs in with the user code M2001 (stored member code 000123456): member M7 here. */
const MEMBER_ALIASES = { M2001: 'M7', '000123456': 'M7' };

/**
 * The members a member report asks for: by `member_code` (the bills by `code`; "0" is every member),
 * else those of the MPP, else all. A member the samples do not hold (one the hierarchy sheet lists)
 * pours at the asked MPP under the code asked for.
 */
function membersOf(body) {
  // An empty member_code falls through to code, but '0' does not, as it is a non-empty string.
  const asked = body?.member_code || body?.code;
  // Unlike villages, this accepts a single code and no list; a list counts as no MPP.
  const mpp = typeof body?.mpp_code === 'string' && body.mpp_code ? body.mpp_code : null;
  // For '0' the member test is skipped and the MPP filter below still applies: '0' with 'V0451'
  // gives the members of that village, not every member.
  if (asked && asked !== '0') {
    const code = MEMBER_ALIASES[asked] ?? asked;
    const known = MEMBERS.filter((m) => m.member_code === code);
    // A known member is returned with the MPP stored in the samples, even when the request names
    // another one.
    if (known.length) return known;
    return [
      {
        member_code: code,
        member_name: `Member ${code}`,
        member_locale_name: null,
        mpp_code: mpp ?? MPPS[0].mpp_code,
      },
    ];
  }
  if (mpp) return MEMBERS.filter((m) => m.mpp_code === mpp);
  return MEMBERS;
}

/**
 * The row of one member, day and shift that the member reports, bills and incentives are built
 * from. Its keys match those summaryRow adds up, so rows can go straight into memberSummed.
 */
function memberRow(member, day, shift, extra = {}) {
  const mpp = MPPS.find((m) => m.mpp_code === member.mpp_code);
  // The member's code stands in for the village code, so the figures are drawn for the member and
  // not shared with the whole village. No other village field is passed.
  const p = pouring({ mpp_code: member.member_code }, day, shift);
  // Dividing by 40 brings a village-sized quantity down to one member's. Every figure that depends
  // on quantity is then recomputed below, since those in p belong to the undivided one. A quantity
  // of 400 becomes 10, which is 10.3 kg; at a rate of 50 the amount is 500 and amount_kg is 10.3 *
  // 50 * 0.97 = 499.55.
  const qty = round(p.qty / 40, 1);
  return {
    ...p,
    qty,
    qty_kg: round(qty * 1.03, 1),
    amount: round(qty * p.rate, 2),
    amount_kg: round(qty * 1.03 * p.rate * 0.97, 2),
    fat_kg: round((p.fat * qty) / 100, 2),
    snf_kg: round((p.snf * qty) / 100, 2),
    no_of_pourers: 1,
    member_name: member.member_name,
    member_locale_name: member.member_locale_name,
    member_code: member.member_code,
    mpp_name: mpp?.mpp_name ?? null,
    mpp_locale_name: mpp?.mpp_locale_name ?? null,
    mpp_code: member.mpp_code,
    ...extra,
  };
}

/**
 * The count is of pourings, not people: ten days with two shifts give 20. A caller's extra comes
 * later and may replace it.
 */
function memberSummed(rows, extra) {
  return summaryRow(rows, { no_of_pourers: rows.length, ...extra });
}

/**
 * The unsummed rows, ordered by member, then day, then shift. Both shifts are sent, as no shift is
 * read from the filter.
 */
const memberDaily = (body) =>
  ok(
    membersOf(body).flatMap((member) =>
      daysBetween(body?.from_date, body?.to_date).flatMap((day) =>
        ['M', 'E'].map((shift) => memberRow(member, day, shift)),
      ),
    ),
  );

/**
 * Sums whole cycles, including days outside the asked range, because the days are listed again
 * from each cycle's own start and end. Asking for 15 to 25 March sums 21 to 31 March.
 */
const memberByCycle = (body) =>
  ok(
    membersOf(body).flatMap((member) =>
      paymentCycles(body?.from_date, body?.to_date).map(({ from, to }) =>
        memberSummed(
          daysBetween(dayText(from), dayText(to)).flatMap((day) =>
            ['M', 'E'].map((s) => memberRow(member, day, s)),
          ),
          {
            from_date: `${dayText(from)}T00:00:00.000`,
            to_date: `${dayText(to)}T23:59:00.000`,
            shift_name: null,
          },
        ),
      ),
    ),
  );

/**
 * Sums only the asked days of each month, although month_date names the first of the month: a
 * range from 20 March to 5 April gives a March row of the last days and an April row of the first
 * five.
 */
const memberByMonth = (body) => {
  const months = new Map();
  for (const day of daysBetween(body?.from_date, body?.to_date)) {
    // The year and month of the date text are the key, such as 2024-03, so the same month of two
    // years stays apart. The Map keeps the order in which the months were first met, which becomes
    // the order of the answer.
    const key = dayText(day).slice(0, 7);
    months.set(key, [...(months.get(key) ?? []), day]);
  }
  return ok(
    membersOf(body).flatMap((member) =>
      [...months].map(([key, days]) =>
        memberSummed(
          days.flatMap((day) => ['M', 'E'].map((s) => memberRow(member, day, s))),
          { month_date: `${key}-01T00:00:00.000`, shift_name: null },
        ),
      ),
    ),
  );
};

/**
 * One row for each member over exactly the asked days; the shift is cleared because both are
 * summed.
 */
const memberSummary = (body) =>
  ok(
    membersOf(body).map((member) =>
      memberSummed(
        daysBetween(body?.from_date, body?.to_date).flatMap((day) =>
          ['M', 'E'].map((s) => memberRow(member, day, s)),
        ),
        { shift_name: null },
      ),
    ),
  );

/**
 * Read by position as bank name, account number and IFSC, so the order inside each entry matters.
 * Members without an entry get M7's in memberBills.
 */
const ACCOUNTS = {
  M7: ['State Bank of India', '30211887654', 'SBIN0002635'],
  M8: ['Bank of Baroda', '22870100011452', 'BARB0SOJITR'],
  M9: ['Kaira District Central Co-op Bank', '004512009876', 'KDCC0000012'],
};

/**
 * One bill for each member and payment cycle. The rows are the same ones memberByCycle sums, so
 * the milk amount of a bill agrees with that report.
 */
function memberBills(body) {
  return ok(
    membersOf(body).flatMap((member) =>
      paymentCycles(body?.from_date, body?.to_date).map(({ from, to }, i) => {
        const rows = daysBetween(dayText(from), dayText(to)).flatMap((day) =>
          ['M', 'E'].map((s) => memberRow(member, day, s)),
        );
        const s = memberSummed(rows, {});
        const earning = round(s.amount * 0.02, 2);
        // The seed is the member code followed by the cycle's position in the answer, 'M70' for
        // M7's first cycle, so the figure belongs to the position and not to the cycle's dates.
        const deduction = round(950 + wobble(member.member_code + i) * 900, 2);
        // Milk of 10000 earns 2 percent, 200, and with a wobble of 0.5 the deduction is 1400,
        // leaving 8800. The bill heads below repeat these same values, so additions less
        // deductions equal the NetPayable head.
        const netPayable = round(s.amount + earning - deduction, 2);
        const [bank, account, ifsc] = ACCOUNTS[member.member_code] ?? ACCOUNTS.M7;
        return {
          from_date: dayText(from),
          to_date: dayText(to),
          member_billing_code: `MB${dayText(from).replaceAll('-', '')}${member.member_code}`,
          qty: s.qty,
          fat: s.avg_fat,
          snf: s.avg_snf,
          milk_amount: s.amount,
          earning,
          deduction,
          net_payable: netPayable,
          status: 'Paid',
          bank_name: bank,
          member_code: member.member_code,
          app_member_code: `APP-${member.member_code}`,
          member_name: member.member_name,
          acc_no: account,
          ifsc,
          bill_head: [
            { billing_head_name: 'Milk Amount', billing_head_type: 'Addition', amount: s.amount },
            { billing_head_name: 'Quality Incentive', billing_head_type: 'Addition', amount: earning },
            { billing_head_name: 'Cattle Feed', billing_head_type: 'Deduction', amount: deduction },
            { billing_head_name: 'NetPayable', billing_head_type: 'NetPayable', amount: netPayable },
          ],
        };
      }),
    ),
  );
}

/**
 * Each record balances: principal plus interest, less what is paid, is what remains, as in 40000 +
 * 3200 - 14400 = 28800. Records with status 'C' have nothing left to pay and those with 'O' do.
 * The paid sums are whole instalments: 43200 over 18 is 2400, and 14400 is six of them. Keep these
 * in step when changing a figure.
 */
const LOANS = [
  // The sample farmer's own, by her stored member code; the loan service left out the interest.
  {
    bmcCode: 'B1',
    loanNumber: 'LN-2024-0150',
    loanDate: '2024-01-10',
    dcsCode: 'V0451',
    memberCode: '000123456',
    employeeCode: 'E0142',
    loanStatus: 'C',
    principalAmount: 12000,
    amountPaid: 12000,
    amountTobePaid: 0,
    noOfInstallment: 6,
  },
  {
    bmcCode: 'B1',
    loanNumber: 'LN-2023-0412',
    loanDate: '2023-11-15',
    dcsCode: 'V0451',
    memberCode: 'M7',
    employeeCode: 'E0142',
    loanStatus: 'C',
    principalAmount: 25000,
    interestAmount: 1875,
    amountPaid: 26875,
    amountTobePaid: 0,
    noOfInstallment: 12,
  },
  {
    bmcCode: 'B1',
    loanNumber: 'LN-2024-0107',
    loanDate: '2024-02-02',
    dcsCode: 'V0451',
    memberCode: 'M7',
    employeeCode: 'E0142',
    loanStatus: 'O',
    principalAmount: 40000,
    interestAmount: 3200,
    amountPaid: 14400,
    amountTobePaid: 28800,
    noOfInstallment: 18,
  },
  {
    bmcCode: 'B1',
    loanNumber: 'LN-2024-0133',
    loanDate: '2024-03-11',
    dcsCode: 'V0451',
    memberCode: 'M8',
    employeeCode: 'E0142',
    loanStatus: 'O',
    principalAmount: 15000,
    interestAmount: 900,
    amountPaid: 5300,
    amountTobePaid: 10600,
    noOfInstallment: 6,
  },
];

// ---- VLCC reports ------------------------------------------------------------------------------

/** A one-page bill, as the back end sends a bill's document: base64 of the PDF file. */
const SAMPLE_BILL_PDF =
  'JVBERi0xLjQKMSAwIG9iago8PCAvVHlwZSAvQ2F0YWxvZyAvUGFnZXMgMiAwIFIgPj4KZW5kb2JqCjIgMCBvYmoKPDwgL1R5cGUgL1BhZ2VzIC9LaWRzIFszIDAgUl0gL0NvdW50IDEgPj4KZW5kb2JqCjMgMCBvYmoKPDwgL1R5cGUgL1BhZ2UgL1BhcmVudCAyIDAgUiAvTWVkaWFCb3ggWzAgMCAzMDAgMjAwXSAvQ29udGVudHMgNCAwIFIgL1Jlc291cmNlcyA8PCAvRm9udCA8PCAvRjEgNSAwIFIgPj4gPj4gPj4KZW5kb2JqCjQgMCBvYmoKPDwgL0xlbmd0aCAxMTEgPj4Kc3RyZWFtCkJUIC9GMSAxNiBUZiAyNCAxNTAgVGQgKERlbW8gRGFpcnkgLSBQYXltZW50IEJpbGwpIFRqIEVUCkJUIC9GMSAxNiBUZiAyNCAxMjYgVGQgKFNhbXBsZSBiaWxsIG9mIHRoZSBzdHViKSBUaiBFVAplbmRzdHJlYW0KZW5kb2JqCjUgMCBvYmoKPDwgL1R5cGUgL0ZvbnQgL1N1YnR5cGUgL1R5cGUxIC9CYXNlRm9udCAvSGVsdmV0aWNhID4+CmVuZG9iagp4cmVmCjAgNgowMDAwMDAwMDAwIDY1NTM1IGYgCjAwMDAwMDAwMDkgMDAwMDAgbiAKMDAwMDAwMDA1OCAwMDAwMCBuIAowMDAwMDAwMTE1IDAwMDAwIG4gCjAwMDAwMDAyNDEgMDAwMDAgbiAKMDAwMDAwMDQwMyAwMDAwMCBuIAp0cmFpbGVyCjw8IC9TaXplIDYgL1Jvb3QgMSAwIFIgPj4Kc3RhcnR4cmVmCjQ3MwolJUVPRgo=';

/**
 * Gives undefined for an unlisted BMC, so callers read its fields with ?. while mccOf falls back
 * to the first MCC.
 */
const bmcOf = (mpp) => BMCS.find((b) => b.bmc_code === mpp.bmc_code);
const mccOf = (mpp) => MCCS.find((m) => m.mcc_code === bmcOf(mpp)?.mcc_code) ?? MCCS[0];

/**
 * The village's own row, with the member fields present but null. memberPouring starts from it and
 * fills them in; a village without members is reported with it unchanged.
 */
function vlccRow(mpp, day, shift) {
  const bmc = bmcOf(mpp);
  const mcc = mccOf(mpp);
  return {
    ...pouring(mpp, day, shift),
    mpp_name: mpp.mpp_name,
    mpp_locale_name: mpp.mpp_locale_name,
    mpp_code: mpp.mpp_code,
    bmc_name: bmc?.bmc_name ?? null,
    bmc_locale_name: null,
    bmc_code: mpp.bmc_code,
    ...mcc,
    member_code: null,
    member_name: null,
  };
}

/** A member's pouring at the village: a share of the village's milk, each member's figures their own. */
function memberPouring(mpp, member, day, shift, index) {
  const row = vlccRow(mpp, day, shift);
  // The three shares add up to 1 and are then cut to a tenth, so three members together bring
  // about a tenth of the village's milk: 400 gives 18, 14 and 8. A fourth member starts again at
  // the first share.
  const share = [0.45, 0.35, 0.2][index % 3];
  const qty = round(row.qty * share * 0.1, 1);
  const fat = round(row.fat - index * 0.3, 1);
  // The rate follows from the member's own fat, which falls by 0.3 with each position, so fat has
  // to be settled first and the amount last. Fat 6.0 and SNF 9.0 give 44.1 + 10.8 = 54.9.
  const rate = round(fat * 7.35 + row.snf * 1.2, 2);
  // The positions vary the milk type spelling and the two automatic flags, so the first three
  // members show true, false and null for qlty_auto, and both values of qty_auto.
  return {
    ...row,
    milk_type_name: ['B', 'cow', 'M'][index % 3],
    qty,
    qty_kg: round(qty * 1.03, 1),
    fat,
    rate,
    amount: round(qty * rate, 2),
    qty_auto: index !== 1,
    qlty_auto: index === 2 ? null : index === 0,
    member_code: member.member_code,
    member_name: member.member_name,
  };
}

/**
 * The VLCC shift report: one row per member of each village asked for, of the day and shift of
 * `collection_date` (a range of days and both shifts without one); a village without members has
 * one row of its own.
 */
function vlccShiftReport(body) {
  // The missing name is tested before calling shiftOf, which would turn it into the morning and
  // hide the evening rows.
  const shifts = body?.shift_name ? [shiftOf(body.shift_name)] : ['M', 'E'];
  const days = body?.collection_date
    ? [dayOf(body.collection_date)]
    : daysBetween(body?.from_date, body?.to_date);
  return ok(
    days.flatMap((day) =>
      shifts.flatMap((shift) =>
        villages(body).flatMap((mpp) => {
          const members = MEMBERS.filter((m) => m.mpp_code === mpp.mpp_code);
          if (members.length === 0) return [vlccRow(mpp, day, shift)];
          // The index is the member's position within this village, so the shares start afresh in
          // each one.
          return members.map((member, i) => memberPouring(mpp, member, day, shift, i));
        }),
      ),
    ),
  );
}

/**
 * One family of CDA figures from summed pourings, a share of them lost on the way. Fat and SNF are
 * percentages: `fat` and `ltr_*` of the litres, `kg_*` of the kilograms (the same fat and SNF over
 * the heavier quantity).
 */
function cdaFamily(prefix, rows, loss, fatDrop) {
  // Here loss is a fraction: 0.004 leaves 996 of 1000.
  const qty = round(rows.reduce((s, r) => s + r.qty, 0) * (1 - loss), 1);
  const qtyKg = round(qty * 1.03, 1);
  // The kilograms lose the same fraction as the quantity, so the loss alone leaves the percentages
  // as they were and fatDrop is what lowers them. With 65 kg of fat in 1000 litres the composite
  // shows 6.5, the dispatch 6.45 and the actual 6.4. SNF drops by half as much.
  const fatKg = rows.reduce((s, r) => s + r.fat_kg, 0) * (1 - loss);
  const snfKg = rows.reduce((s, r) => s + r.snf_kg, 0) * (1 - loss);
  const fat = qty ? round((fatKg / qty) * 100 - fatDrop) : 0;
  const snf = qty ? round((snfKg / qty) * 100 - fatDrop / 2) : 0;
  const amount = round(rows.reduce((s, r) => s + r.amount, 0) * (1 - loss), 2);
  // The kg percentages spread the same fat and SNF over 1.03 times the quantity: 6.5 by the litre
  // is about 6.31 by the kilogram. CLR is worked out from the rounded percentages: SNF 9 and fat
  // 6.5 give 28.8 - 5.2 = 23.6.
  const figures = {
    qty,
    qty_kg: qtyKg,
    fat,
    snf,
    clr: round(snf * 3.2 - fat * 0.8, 1),
    kg_fat: qtyKg ? round((fat * qty) / qtyKg, 2) : 0,
    ltr_fat: fat,
    kg_snf: qtyKg ? round((snf * qty) / qtyKg, 2) : 0,
    ltr_snf: snf,
    kg_clr: round(snf * 3.2 - fat * 0.8, 1),
    amount,
    amount_kg: round(amount * 0.99, 2),
  };
  // With this key gone, cdaVariation finds no counterpart for it and leaves kg_clr out of the
  // composite_actual comparison too.
  if (prefix === 'actual') delete figures.kg_clr;
  return Object.fromEntries(Object.entries(figures).map(([k, v]) => [`${prefix}_${k}`, v]));
}

/** The difference of two families, figure by figure, under the comparison's prefix. */
function cdaVariation(prefix, from, to, fromPrefix, toPrefix) {
  // Strips the family's prefix and its underscore to get the bare measure, composite_kg_fat to
  // kg_fat, and keeps the measures that both families have. The result is from minus to, so a loss
  // on the way is positive: 1000 - 996 = 4.
  return Object.fromEntries(
    Object.keys(from)
      .map((key) => key.slice(fromPrefix.length + 1))
      .filter((measure) => `${toPrefix}_${measure}` in to)
      .map((measure) => [
        `${prefix}_${measure}`,
        round(from[`${fromPrefix}_${measure}`] - to[`${toPrefix}_${measure}`], 2),
      ]),
  );
}

function cdaRecord(mpp, rows, period) {
  // All three families start from the same rows, with the loss and the fat drop growing from one
  // to the next. That is what gives the variations below their size.
  const composite = cdaFamily('composite', rows, 0, 0);
  const dispatch = cdaFamily('dispatch', rows, 0.004, 0.05);
  const actual = cdaFamily('actual', rows, 0.009, 0.1);
  // Periods pass different keys, and those left out become null, so records of all the CDA reports
  // have the same shape. The shift is passed as shift and sent as shift_name.
  return {
    mpp_code: mpp.mpp_code,
    mpp_name: mpp.mpp_name,
    mpp_locale_name: mpp.mpp_locale_name,
    shift_name: period.shift ?? null,
    milk_type: 'B',
    collection_date: period.collection_date ?? null,
    from_date: period.from_date ?? null,
    to_date: period.to_date ?? null,
    ...composite,
    ...dispatch,
    ...actual,
    ...cdaVariation('composite_dispatch', composite, dispatch, 'composite', 'dispatch'),
    ...cdaVariation('composite_actual', composite, actual, 'composite', 'actual'),
  };
}

/**
 * Returns the pourings unsummed, two for each day; the adding up happens in cdaFamily.
 */
const bothShifts = (mpp, days) => days.flatMap((day) => ['M', 'E'].map((s) => pouring(mpp, day, s)));
const dayStart = (day) => `${dayText(day)}T00:00:00.000`;
const dayEnd = (day) => `${dayText(day)}T23:59:00.000`;

/** One record per village over the whole range. */
const cdaOverRange = (body) => {
  // The dates of the record are those of the first and last entries in this list, so it has to
  // stay in date order.
  const days = daysBetween(body?.from_date, body?.to_date);
  return ok(
    villages(body).map((mpp) =>
      cdaRecord(mpp, bothShifts(mpp, days), { from_date: dayStart(days[0]), to_date: dayEnd(days.at(-1)) }),
    ),
  );
};

/**
 * Ordered by cycle and then village, the reverse of memberByCycle's nesting. Here too whole cycles
 * are summed, whatever part of them was asked for.
 */
const cdaByCycle = (body) =>
  ok(
    paymentCycles(body?.from_date, body?.to_date).flatMap(({ from, to }) =>
      villages(body).map((mpp) =>
        cdaRecord(mpp, bothShifts(mpp, daysBetween(dayText(from), dayText(to))), {
          from_date: dayStart(from),
          to_date: dayEnd(to),
        }),
      ),
    ),
  );

/**
 * Unlike memberByMonth, the dates sent are the first and last asked days of the month: a range
 * starting on 5 March gives a record from the 5th, not from the 1st.
 */
const cdaByMonth = (body) => {
  const months = new Map();
  for (const day of daysBetween(body?.from_date, body?.to_date)) {
    const key = dayText(day).slice(0, 7);
    months.set(key, [...(months.get(key) ?? []), day]);
  }
  return ok(
    [...months.values()].flatMap((days) =>
      villages(body).map((mpp) =>
        cdaRecord(mpp, bothShifts(mpp, days), { from_date: dayStart(days[0]), to_date: dayEnd(days.at(-1)) }),
      ),
    ),
  );
};

/**
 * Each record comes from a single pouring. The shift also shows in the time of collection_date,
 * 06:00 for the morning and 18:00 for the evening. cdaComparison builds on this answer and edits
 * its records, so they must be new objects on each call.
 */
const cdaByShift = (body) =>
  ok(
    daysBetween(body?.from_date, body?.to_date).flatMap((day) =>
      ['M', 'E'].flatMap((shift) =>
        villages(body).map((mpp) =>
          cdaRecord(mpp, [pouring(mpp, day, shift)], {
            shift,
            collection_date: `${dayText(day)}T${shift === 'M' ? '06' : '18'}:00:00.000`,
          }),
        ),
      ),
    ),
  );

/**
 * Both shifts of the day are summed into one record, which is why no shift is passed and
 * shift_name is null.
 */
const cdaByDay = (body) =>
  ok(
    daysBetween(body?.from_date, body?.to_date).flatMap((day) =>
      villages(body).map((mpp) => cdaRecord(mpp, bothShifts(mpp, [day]), { collection_date: dayStart(day) })),
    ),
  );

/**
 * The CDA comparisons: each day and shift of the villages, every second village's variations held
 * at their limits (0.02 for fat and SNF, 1.0 for the quantity) and the others' past them.
 */
const cdaComparison = (body) => {
  const answer = cdaByShift(body);
  // The alternation follows the village's place in the full list, not in the answer, so a village
  // keeps its role when a filter leaves others out. The first, third and so on keep their computed
  // variations.
  const codes = MPPS.map((m) => m.mpp_code);
  for (const record of answer.responseData ?? []) {
    if (codes.indexOf(record.mpp_code) % 2 === 0) continue;
    for (const side of ['composite_dispatch', 'composite_actual']) {
      // Just the listed variations are overwritten; the families themselves and the variations of
      // CLR and amounts stay as computed.
      Object.assign(record, {
        ...Object.fromEntries(
          ['fat', 'snf', 'kg_fat', 'ltr_fat', 'kg_snf', 'ltr_snf'].map((m) => [`${side}_${m}`, 0.02]),
        ),
        [`${side}_qty`]: 1.0,
        [`${side}_qty_kg`]: 1.0,
      });
    }
  }
  return answer;
};

function incentives(body) {
  return ok(
    membersOf(body).map((member) => {
      const mpp = MPPS.find((m) => m.mpp_code === member.mpp_code);
      const s = memberSummed(
        daysBetween(body?.from_date, body?.to_date).flatMap((day) =>
          ['M', 'E'].map((shift) => memberRow(member, day, shift)),
        ),
        {},
      );
      // The length of the range serves as the number of pouring days, because the samples have
      // every member pour each day. From 25 days the incentive is 0.5 per unit of quantity, 200
      // for 400; at 24 days it is 0.
      const days = daysBetween(body?.from_date, body?.to_date).length;
      return {
        mpp_code: member.mpp_code,
        mpp_name: mpp?.mpp_name ?? null,
        member_name: member.member_name,
        member_code: member.member_code,
        member_vendor_code: `VN-${member.member_code}`,
        from_date: body?.from_date ?? null,
        to_date: body?.to_date ?? null,
        total_qty: s.qty,
        pouring_days: days,
        avg_fat: s.avg_fat,
        avg_snf: s.avg_snf,
        milk_amount: s.amount,
        bonus_criteria: days >= 25 ? 'Poured 25 days or more' : 'Below 25 pouring days',
        incentive_amount: days >= 25 ? round(s.qty * 0.5, 2) : 0,
      };
    }),
  );
}

/**
 * The GET route passes null as the body, so the fields are read with ?. throughout. Taking a slice
 * of one village gives one bill for each cycle, and no bill instead of an error when the filter
 * matches nothing. Despite its name, bill_url carries the document itself in base64.
 */
function bills(body, billType) {
  const mpps = villages(body);
  return ok(
    paymentCycles(body?.from_date, body?.to_date).flatMap(({ from, to }) =>
      mpps.slice(0, 1).map((mpp) => ({
        bill_type: billType,
        from_date: dayText(from),
        to_date: dayText(to),
        bill_url: SAMPLE_BILL_PDF,
        bmc_code: mpp.bmc_code,
        mpp_code: mpp.mpp_code,
      })),
    ),
  );
}

/**
 * Keyed by village code and read by position in vspBills: agent code, agent name, bank, account
 * number and IFSC. A village without an entry gets no VSP bill.
 */
const VSP_AGENTS = {
  V0451: ['VSP01', 'Ramesh Solanki', 'State Bank of India', '30211880001', 'SBIN0002635'],
  V0452: ['VSP02', 'Geeta Makwana', 'Bank of Baroda', '22870100011999', 'BARB0SOJITR'],
};

/** The villages of a VSP bill filter: the app sends a village's reference code. */
function vspVillages(body) {
  // Either kind of code is matched, and an unknown one gives an empty list. villages is reached
  // when there is no code, so there it decides between the BMC and all.
  const code = body?.mpp_code;
  return code ? MPPS.filter((m) => m.ref_code === code || m.mpp_code === code) : villages(body);
}

/**
 * The filter on VSP_AGENTS has to come before the map, whose destructuring would fail for a
 * village without an agent.
 */
function vspBills(body) {
  return ok(
    paymentCycles(body?.from_date, body?.to_date).flatMap(({ from, to }) =>
      vspVillages(body)
        .filter((mpp) => VSP_AGENTS[mpp.mpp_code])
        .map((mpp) => {
          const [vspCode, vspName, bank, account, ifsc] = VSP_AGENTS[mpp.mpp_code];
          const s = summaryRow(bothShifts(mpp, daysBetween(dayText(from), dayText(to))));
          const amount = round(s.qty * 0.6, 2);
          const earning = round(s.qty * 0.05, 2);
          // Seeded by the village and the cycle's start date, so the deduction of a cycle does not
          // depend on the range asked for. A quantity of 10000 gives 6000 and 500, and with a
          // wobble of 0.5 the deduction is 300, leaving 6200.
          const deduction = round(150 + wobble(mpp.mpp_code + dayText(from)) * 300, 2);
          return {
            vsp_billing_code: `VB${dayText(from).replaceAll('-', '')}${mpp.mpp_code}`,
            mpp_code: mpp.mpp_code,
            mpp_name: mpp.mpp_name,
            vsp_code: vspCode,
            vsp_name: vspName,
            qty: s.qty,
            avg_fat: s.avg_fat,
            avg_snf: s.avg_snf,
            amount,
            earning,
            deduction,
            net_payable: round(amount + earning - deduction, 2),
            bank_code: bank.slice(0, 4).toUpperCase(),
            bank_name: bank,
            acc_no: account,
            ifsc,
            status: 'Approved',
            from_date: dayText(from),
            to_date: dayText(to),
          };
        }),
    ),
  );
}

/**
 * The figures are drawn from the billing code alone and no bill is looked up, so any code is
 * answered with four heads.
 */
function vspBillHeads(body) {
  const code = String(body?.vsp_billing_code ?? '');
  const w = wobble(code);
  const head = (i, name, type, amount) => ({
    vsp_billing_code: code,
    vsp_billing_txn_code: `${code}-${i}`,
    billing_head_name: name,
    billing_head_type: type,
    due: 0,
    hold: 0,
    previous_due: 0,
    previous_hold: 0,
    adjustment: 0,
    amount,
  });
  // With w at 0.5 the commission is 2250, the bonus 160 and the deduction 300, so the last head is
  // 2110. It is computed from the three rounded amounts, which keeps the heads adding up exactly
  // as shown.
  const commission = round(1800 + w * 900, 2);
  const bonus = round(120 + w * 80, 2);
  const deduction = round(150 + w * 300, 2);
  return ok([
    head(1, 'Commission', 'Addition', commission),
    head(2, 'Quality Bonus', 'Addition', bonus),
    head(3, 'Cattle Feed Recovery', 'Deduction', deduction),
    head(4, 'NetPayable', 'Addition', round(commission + bonus - deduction, 2)),
  ]);
}

/** The payment cycles of a centre that begin in the asked range (or hold its first day). */
function paymentCycleMasters(body) {
  // Asked for without dates (the indent approval's opening): the stub's approval cycles.
  if (!body?.from_date && !body?.to_date) return ok(APPROVAL_CYCLES, 'SUCCESS');
  // The cycle code is the start date as a number, 11 March 2024 giving 20240311, so no two cycles
  // of one answer share a code.
  return ok(
    paymentCycles(body?.from_date, body?.to_date).map(({ from, to }) => ({
      to_date: `${dayText(to)}T00:00:00`,
      from_date: `${dayText(from)}T00:00:00`,
      applicable_for: body?.applicable_for ?? 'BMC',
      applicable_type: body?.applicable_type ?? 'DCS',
      payment_cycle_code: Number(dayText(from).replaceAll('-', '')),
    })),
    // The masters answer in capitals.
    'SUCCESS',
  );
}

/**
 * The id is the base plus ten times the day's position plus the BMC's position: the second BMC on
 * the second day gets 25362552. Ids stay distinct for up to ten BMCs, and they follow the position
 * in the range, not the date.
 */
function bmcDispatches(body) {
  const bmcs = body?.bmc_code ? BMCS.filter((b) => b.bmc_code === body.bmc_code) : BMCS;
  return ok(
    daysBetween(body?.from_date, body?.to_date).flatMap((day, d) =>
      bmcs.map((bmc, i) => ({
        bmc_dispatch_id: String(25362541 + d * 10 + i),
        bmc_code: bmc.bmc_code,
        bmc_name: bmc.bmc_name,
        vehicle_no: VEHICLES[i % 2].vehicle_no,
        trip_code: `T${dayText(day).replaceAll('-', '')}${i + 1}`,
        dispatch_challan_no: `DC${dayText(day).replaceAll('-', '')}${i + 1}`,
        from_date: dayText(day),
        from_shift: 'M',
        to_date: dayText(day),
        to_shift: 'E',
        vehicle_arrival_time: `${dayText(day)} 07:50:00`,
        vehicle_dispatch_time: `${dayText(day)} 08:40:00`,
        remark: '',
        entry_by: 'U1001',
      })),
    ),
  );
}

/**
 * Answers for any id, without checking it against bmcDispatches; the id and chamber number
 * together seed the figures.
 */
function bmcDispatchChambers(body) {
  const id = String(body?.bmc_dispatch_id ?? '');
  return ok(
    [1, 2].map((chamber) => {
      const w = wobble(`${id}${chamber}`);
      // With w at 0.6 the quantity is 2360, the fat 6.4 and the SNF 8.7, so the rate is 47.04 +
      // 10.44 = 57.48. Members account for 97 percent, 2289.2, and the purchase quantity is the
      // remaining 70.8, so the two add up to the total.
      const qty = round(2000 + w * 600, 1);
      const fat = round(6.1 + w * 0.5, 1);
      const snf = round(8.6 + w * 0.2, 1);
      const rate = round(fat * 7.35 + snf * 1.2, 2);
      const member = round(qty * 0.97, 1);
      return {
        milk_type_code: '2',
        dispatch_qty: qty,
        fat,
        snf,
        rate,
        amount: round(qty * rate, 2),
        chamber_no: String(chamber),
        silos_no: `S${chamber}`,
        sample_no: `${id}-${chamber}`,
        pre_qty_balance: round(w * 40, 1),
        member_collection_qty: member,
        bmc_colletion_qty: member,
        bmc_purchase_qty: round(qty - member, 1),
        total_qty: qty,
        bmc_diff_qty: 0,
        trasporter_diff_qty: round(w * 8, 1),
        qty_diff_type: w > 0.5 ? 'Loss' : 'Gain',
        is_rejected: false,
      };
    }),
  );
}

/** The pairs of a property-list request as a filter ({"param": [{PropertyName, PropertyValue}]}). */
function propertyFilter(body) {
  // A request without a param list gives an empty filter, which the RMRD reports read as no
  // restriction on villages. If a property name is repeated, its last value counts.
  const pairs = Array.isArray(body?.param) ? body.param : [];
  return Object.fromEntries(pairs.map((p) => [p.PropertyName, p.PropertyValue]));
}

/** A centre row without the kilogram and litre averages, which the RMRD reports do not carry. */
function rmrdRow(mpp, day, shift) {
  const row = centreRow(mpp, day, shift);
  // The keys can be deleted because centreRow builds a new object on each call; no sample record
  // is changed.
  for (const key of ['avg_fat_kg', 'avg_fat_ltr', 'avg_snf_kg', 'avg_snf_ltr']) delete row[key];
  return row;
}

/** Every village of the centre unless one is asked for ("0" is all). */
function rmrdVillages(filter) {
  // Takes a single code from the property filter, where villages also takes a list. With '0' the
  // BMC is still considered before all villages are returned.
  const code = filter.mpp_code;
  if (code && code !== '0') return MPPS.filter((m) => m.mpp_code === code);
  if (filter.bmc_code) return MPPS.filter((m) => m.bmc_code === filter.bmc_code);
  return MPPS;
}

/**
 * The unsummed rows, ordered by day, shift and village. Dates are read from the property pairs,
 * not from the body's own fields.
 */
function rmrdDateShiftWise(body) {
  const filter = propertyFilter(body);
  return ok(
    daysBetween(filter.from_date, filter.to_date).flatMap((day) =>
      ['M', 'E'].flatMap((shift) => rmrdVillages(filter).map((mpp) => rmrdRow(mpp, day, shift))),
    ),
  );
}

/**
 * One row for each village over the whole range. The shift is cleared and the dates are added
 * because the first row's shift would otherwise stand for all of them.
 */
function rmrdVlccWise(body) {
  const filter = propertyFilter(body);
  const days = daysBetween(filter.from_date, filter.to_date);
  return ok(
    rmrdVillages(filter).map((mpp) =>
      summaryRow(
        days.flatMap((day) => ['M', 'E'].map((shift) => rmrdRow(mpp, day, shift))),
        { shift_name: null, from_date: dayStart(days[0]), to_date: dayEnd(days.at(-1)) },
      ),
    ),
  );
}

const TANKER_PATHS = {
  receipt: `${P}Mcc/tanker/dispatch/receipt`,
  view: `${P}Mcc/tanker/dispatch/view`,
  diversion: `${P}Mcc/tanker/diversion`,
};

/**
 * Adapts a function that takes the body to the router's handler form. The body is passed on
 * unchecked, so each answer function has to cope with a missing one.
 */
const post = (path, answer) => ({ method: 'POST', path, handle: ({ body }) => answer(body) });

export const routes = [
  post(`${P}Mcc/rmrd/shift`, mccShiftReport),
  post(`${P}Mcc/mcc/shift/summary`, mccShiftSummary),
  post(`${P}Mcc/mcc/wise/summary`, mccWiseSummary),
  post(TANKER_PATHS.receipt, dispatchVsReceipt),
  post(TANKER_PATHS.view, dispatchView),
  post(TANKER_PATHS.diversion, diversion),
  post(`${P}mppcollection/billing/payment/cyclewise`, memberBills),
  post(`${P}mppcollection/member/month/wise/summery`, memberByMonth),
  post(`${P}mppcollection/member/passbook`, memberDaily),
  post(`${P}mppcollection/member/paymentcycle/wise`, memberByCycle),
  post(`${P}mppcollection/member/summary`, memberSummary),
  post(`${P}vozerud/village/wise/month/wise/summary`, cdaByMonth),
  post(`${P}vozerud/village/wise/paymentcycle/wise/summary`, cdaByCycle),
  post(`${P}vozerud/village/wise/shift/wise/summery`, cdaByShift),
  post(`${P}vozerud/village/wise/date/wise/summery`, cdaByDay),
  post(`${P}vozerud/cda/summery`, cdaOverRange),
  post(`${P}vozerud/cda/shift/wise/report`, cdaComparison),
  post(`${P}vozerud/village/shift/report`, vlccShiftReport),
  post(`${P}mppcollection/member/incentive`, incentives),
  post(`${P}Vozerud/milkbill/url`, (body) => bills(body, 'Milk Bill')),
  // The payment bills are asked for without a filter: those of the first village.
  { method: 'GET', path: `${P}Vozerud/milkbill/url`, handle: () => bills(null, 'Payment Bill') },
  post(`${P}vozerud/month/wise/billing`, vspBills),
  post(`${P}vozerud/month/wise/billing/txn`, vspBillHeads),
  post('miscellaneous/api/v1.0/master/get/payment/cycle', paymentCycleMasters),
  post(`${P}mcc/dispatch/entry`, bmcDispatches),
  post(`${P}mcc/dispatch/entry/txn`, bmcDispatchChambers),
  post('mccincharge/mccincharge/rmrd/date/shift/wise/vlcc/wise', rmrdDateShiftWise),
  post('mccincharge/mccincharge/rmrd/vlcc/wise/summery', rmrdVlccWise),
  {
    method: 'GET',
    path: 'corvette-rfccall/loans/loan-advance',
    handle({ query }) {
      // The same address gives a payment bill's document, bare, when asked for as plain text.
      if (query.get('format') === 'plain') return SAMPLE_BILL_PDF;
      // A missing or empty parameter does not restrict the list, and those given must all match:
      // B1, M7 and 'O' leave just LN-2024-0107.
      const bmc = query.get('bmcCode') ?? '';
      // Compared exactly, without MEMBER_ALIASES, so 000123456 finds the loan stored under that
      // code and not those of M7.
      const member = query.get('memberCode') ?? '';
      const status = query.get('status') ?? '';
      return ok(
        LOANS.filter(
          (l) =>
            (!bmc || l.bmcCode === bmc) &&
            (!member || l.memberCode === member) &&
            (!status || l.loanStatus === status),
        ),
      );
    },
  },
];
