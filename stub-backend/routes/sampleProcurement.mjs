// Sample organisation and collection figures shared by the organisation, dashboard, report and task
// answers: one company and plant, two collection centres (MCC), their bulk coolers (BMC) and the
// villages (MPP) that pour into them. Figures are derived from the asked day, so the same day always
// gives the same rows.

export const PLANT = {
  plant_code: 'P01',
  plant_name: 'Anand Dairy Plant',
  plant_locale_name: 'આણંદ ડેરી પ્લાન્ટ',
};

export const MCCS = [
  { mcc_code: 'M101', mcc_name: 'Sojitra MCC', mcc_locale_name: 'સોજિત્રા એમસીસી' },
  { mcc_code: 'M102', mcc_name: 'Petlad MCC', mcc_locale_name: 'પેટલાદ એમસીસી' },
];

export const BMCS = [
  { bmc_code: 'B1', bmc_name: 'Sojitra BMC', mcc_code: 'M101' },
  { bmc_code: 'B2', bmc_name: 'Petlad BMC', mcc_code: 'M102' },
];

export const MPPS = [
  {
    mpp_code: 'V0451',
    ref_code: '0451',
    mpp_name: 'Rampur',
    mpp_locale_name: 'રામપુર',
    bmc_code: 'B1',
    route_code: 'R12',
  },
  {
    mpp_code: 'V0452',
    ref_code: '0452',
    mpp_name: 'Dabhou',
    mpp_locale_name: 'ડભોઉ',
    bmc_code: 'B1',
    route_code: 'R12',
  },
  {
    mpp_code: 'V0453',
    ref_code: '0453',
    mpp_name: 'Isnav',
    mpp_locale_name: 'ઇસણાવ',
    bmc_code: 'B1',
    route_code: 'R12',
  },
  {
    mpp_code: 'V0461',
    ref_code: '0461',
    mpp_name: 'Palaj',
    mpp_locale_name: 'પાલજ',
    bmc_code: 'B2',
    route_code: 'R14',
  },
  {
    mpp_code: 'V0462',
    ref_code: '0462',
    mpp_name: 'Sunav',
    mpp_locale_name: 'સુણાવ',
    bmc_code: 'B2',
    route_code: 'R14',
  },
];

/**
 * Villages that have joined the network and pour nothing yet: they are in the organisation the
 * user sees, not in the collection figures. One has a reference code with letters, one a name with
 * a number, as some villages do.
 */
export const NEW_MPPS = [
  { mpp_code: 'V0471', ref_code: 'A120', mpp_name: 'Ajarpura', mpp_locale_name: 'અજરપુરા', bmc_code: 'B1' },
  { mpp_code: 'V0472', ref_code: '0472', mpp_name: 'Gram 12', mpp_locale_name: 'ગ્રામ ૧૨', bmc_code: 'B2' },
];

export const COMPANY = {
  company_code: 'DEMO',
  company_name: 'Demo Dairy Producer Company',
  locale_name: '',
  is_bmc: true,
};

/** The one sample organisation as the back end sends it to a signed-in user. */
export function sampleOrganisation() {
  return {
    company: [COMPANY],
    plant: [
      {
        company_code: COMPANY.company_code,
        plant_code: PLANT.plant_code,
        plant_name: PLANT.plant_name,
        locale_name: PLANT.plant_locale_name,
        plant_code_ex: PLANT.plant_code,
        ref_code: '1001',
      },
    ],
    mcc: MCCS.map((mcc) => ({
      plant_code: PLANT.plant_code,
      mcc_code: mcc.mcc_code,
      mcc_name: mcc.mcc_name,
      locale_name: mcc.mcc_locale_name,
      mcc_plant_code_ex: mcc.mcc_code,
      ref_code: mcc.mcc_code.slice(1),
      is_active: true,
    })),
    bmc: BMCS.map((bmc) => ({
      mcc_code: bmc.mcc_code,
      bmc_code: bmc.bmc_code,
      bmc_name: bmc.bmc_name,
      locale_name: '',
      bmc_code_ex: bmc.bmc_code,
      ref_code: `30${bmc.bmc_code.slice(1)}`,
      is_active: true,
    })),
    mpp: [...MPPS, ...NEW_MPPS].map((mpp) => ({
      bmc_code: mpp.bmc_code,
      mpp_code: mpp.mpp_code,
      mpp_name: mpp.mpp_name,
      locale_name: mpp.mpp_locale_name,
      dcs_code_ex: mpp.mpp_code,
      ref_code: mpp.ref_code,
      is_active: true,
    })),
    member: '000123456',
  };
}

export const MEMBERS = [
  { member_code: 'M7', member_name: 'Lakshmi Devi', member_locale_name: 'લક્ષ્મી દેવી', mpp_code: 'V0451' },
  {
    member_code: 'M8',
    member_name: 'Bhikhabhai Patel',
    member_locale_name: 'ભીખાભાઈ પટેલ',
    mpp_code: 'V0451',
  },
  {
    member_code: 'M9',
    member_name: 'Kanta Ben Parmar',
    member_locale_name: 'કાંતા બેન પરમાર',
    mpp_code: 'V0452',
  },
];

const pad = (n) => String(n).padStart(2, '0');

/** A local day text "yyyy-MM-dd". */
export function dayText(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day of a request's date text ("2024-05-01 06:00:00.000", "2024-05-01"), else today. */
export function dayOf(text) {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) return new Date(new Date().setHours(0, 0, 0, 0));
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** Every day from one to the other, both included, at most 62 days. */
export function daysBetween(fromText, toText) {
  const from = dayOf(fromText);
  const to = dayOf(toText ?? fromText);
  const days = [];
  for (let d = new Date(from); d <= to && days.length < 62; d.setDate(d.getDate() + 1))
    days.push(new Date(d));
  return days;
}

/** A steady pseudo-random figure between 0 and 1 for a key. */
export function wobble(key) {
  let hash = 2166136261;
  for (const ch of String(key)) hash = Math.imul(hash ^ ch.charCodeAt(0), 16777619);
  return ((hash >>> 0) % 1000) / 1000;
}

const round = (value, decimals = 2) => Math.round(value * 10 ** decimals) / 10 ** decimals;

/** One village's pouring in one shift of one day, with the milk and money figures of a real slip. */
export function pouring(mpp, day, shift, milkType = 'B') {
  const w = wobble(`${mpp.mpp_code}${dayText(day)}${shift}`);
  const qty = round((shift === 'M' ? 420 : 360) + w * 180, 1);
  const fat = round((milkType === 'C' ? 3.8 : 6.2) + w * 0.9, 1);
  const snf = round(8.4 + w * 0.6, 1);
  const rate = round(fat * 7.35 + snf * 1.2, 2);
  const qtyKg = round(qty * 1.03, 1);
  return {
    qty_auto: w > 0.2,
    qlty_auto: w > 0.35,
    is_auto: w > 0.2,
    collection_date: `${dayText(day)}T${shift === 'M' ? '06' : '18'}:00:00.000`,
    from_date: `${dayText(day)}T00:00:00.000`,
    to_date: `${dayText(day)}T23:59:00.000`,
    month_date: `${dayText(day).slice(0, 8)}01T00:00:00.000`,
    amount: round(qty * rate, 2),
    qty,
    amount_kg: round(qtyKg * rate * 0.97, 2),
    qty_kg: qtyKg,
    milk_type_name: milkType,
    fat,
    snf,
    rate,
    shift_name: shift,
    avg_rate: rate,
    avg_rate_kg: round(rate * 0.97, 2),
    fat_kg: round((fat * qty) / 100, 2),
    snf_kg: round((snf * qty) / 100, 2),
    fat_ltr: round((fat * qty) / 100, 2),
    snf_ltr: round((snf * qty) / 100, 2),
    avg_fat: fat,
    avg_snf: snf,
    avg_kg_fat: fat,
    avg_kg_snf: snf,
    avg_ltr_fat: fat,
    avg_ltr_snf: snf,
    isVisible: true,
    no_of_pourers: 30 + Math.round(w * 40),
  };
}

/** Sums pourings into one shift total of the dashboards. */
export function shiftTotal(rows, shift, day) {
  const qty = round(
    rows.reduce((s, r) => s + r.qty, 0),
    1,
  );
  const amount = round(
    rows.reduce((s, r) => s + r.amount, 0),
    2,
  );
  const fatKg = rows.reduce((s, r) => s + r.fat_kg, 0);
  const snfKg = rows.reduce((s, r) => s + r.snf_kg, 0);
  return {
    shift_name: shift,
    collection_date: `${dayText(day)} ${shift === 'M' ? '06:00:00' : '18:00:00'}`,
    qty,
    avg_fat: qty ? round((fatKg / qty) * 100) : 0,
    avg_snf: qty ? round((snfKg / qty) * 100) : 0,
    avg_rate: qty ? round(amount / qty) : 0,
    amount,
    no_of_pourers: rows.reduce((s, r) => s + r.no_of_pourers, 0),
  };
}

export { round };
