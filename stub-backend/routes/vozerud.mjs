// The Vozerud (village agent) dashboard's own answers: its payment cycles, its amount-versus-quantity
// graph and the farmers of a village centre. Its today's collection and MPP details are answered
// with the other dashboards'.

import { ok } from '../envelope.mjs';
import { paymentCycle, recentCycles } from './dashboards.mjs';
import { dayText, round, wobble } from './sampleProcurement.mjs';

const P = 'procurementmodule/api/v1.0/dashboard/vozerud/';

/** The last six payment cycles, oldest first, with their dates as date-times. */
const graphPoints = () =>
  recentCycles().map(({ from, to }) => {
    const qty = round(1800 + wobble(`vsp${dayText(from)}`) * 400, 1);
    return {
      from_date: `${dayText(from)}T00:00:00.000`,
      to_date: `${dayText(to)}T00:00:00.000`,
      qty,
      amount: round(qty * 51.8, 2),
    };
  });

const farmer = (member_code, ex_member_code, member_name, more = {}) => ({
  member_name,
  ex_member_code,
  member_code,
  father_name: more.father_name ?? '',
  surname: more.surname ?? null,
  mobile_no: more.mobile_no ?? null,
  address: 'Rampur',
  is_active: more.is_active ?? true,
  gender_code: more.gender_code ?? '1',
  district_code: '24',
  sub_district_code: '2401',
  village_code: '240101',
  hamlet_code: null,
  no_of_buffalo: more.buffalo ?? 1,
  no_of_cow: more.cow ?? 2,
  total_animals: (more.buffalo ?? 1) + (more.cow ?? 2),
  bank_code: 'SBIN',
  branch_code: 'SBIN0001234',
  ifsc: 'SBIN0001234',
  bank_account_no: '30021234567',
  bank_name: 'State Bank of India',
});

/** The farmers of each village centre: one without a mobile number, one no longer active. */
const FARMERS = {
  V0451: [
    farmer('M7', 'X101', 'RAMESH K', { mobile_no: '9876511101', surname: 'Patel' }),
    farmer('M8', 'X102', 'Bhikhabhai Patel'),
    farmer('M10', 'X103', 'Savita Ben', { mobile_no: '9876511103', gender_code: '2', is_active: false }),
  ],
  V0452: [farmer('M9', 'X201', 'Kanta Ben Parmar', { mobile_no: '9876511201', gender_code: '2' })],
  V0461: [
    farmer('M21', 'X301', 'Jignesh Patel', { mobile_no: '9876511301' }),
    farmer('M22', 'X302', 'Hetal Ben', { mobile_no: '9876511302', gender_code: '2' }),
  ],
  V0462: [
    farmer('M31', 'X401', 'Mahesh Rabari', { mobile_no: '9876511401' }),
    farmer('M32', 'X402', 'Naran Bhai', { mobile_no: '9876511402' }),
  ],
};

export const routes = [
  { method: 'POST', path: `${P}paymentcycle`, handle: ({ body }) => paymentCycle(body) },
  { method: 'GET', path: `${P}chart/AQGraph`, handle: () => ok(graphPoints()) },
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/Member/get/members',
    handle: ({ body }) => ok(FARMERS[body?.dcs_code] ?? []),
  },
];
