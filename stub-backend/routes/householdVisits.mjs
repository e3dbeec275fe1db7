// Household visits: the visits the stub keeps (three of its own and every one created since the
// last reset), one visit read back by its id, the competitor and reason masters, and the create.

import { failure, ok } from '../envelope.mjs';
import { onReset } from '../state.mjs';

const MISC = 'miscellaneous/api/v1.0/';

const pouring = (visitId, lineId, competitorId, volume, rate, remarks) => ({
  house_hold_current_pouring_id: lineId,
  house_hold_visit_id: visitId,
  competitor_id: competitorId,
  milk_volume: volume,
  milk_rate: rate,
  remarks,
});

/** The visits of the stub, whole: the list gives a part of each, the detail the whole record. */
const SEEDED_VISITS = () => [
  {
    house_hold_visit_id: 15,
    house_hold_visit_code: 'HHV-0015',
    surveyer_code: 'U1001',
    visit_date: '2025-03-14T10:00:00',
    mcc_plant_code: 'M101',
    bmc_code: 'B1',
    dcs_code: 'V0451',
    name: 'RAMESH K',
    address_line: 'Rampur',
    pincode: '388450',
    mobile_no: '9876511101',
    milch_animal_cow_cnt: 2,
    milch_animal_buff_cnt: 1,
    milch_animal_country_cow_cnt: 3,
    cow_milk_volume: 8,
    buff_milk_volume: 4.5,
    total_milk_volume: 12.5,
    own_milk_consumption: 2,
    balance_milk: 10.5,
    remarks: 'Pours in the morning',
    _CurrentPouring: [pouring(15, 31, 2, 4, 30, 'Evening milk')],
    _milch_animal_cow_ear_tags: ['IN-2231', 'IN-2232'],
    _milch_animal_buff_ear_tags: [],
    member_type: 'Member',
    member_code: 'M7',
    reason_id: 1,
  },
  {
    house_hold_visit_id: 16,
    house_hold_visit_code: 'HHV-0016',
    surveyer_code: 'U1001',
    visit_date: '2025-03-15T09:30:00',
    mcc_plant_code: 'M101',
    bmc_code: 'B1',
    dcs_code: 'V0452',
    name: 'Kanubhai Vankar',
    address_line: 'Dabhou',
    pincode: '388460',
    mobile_no: '9876522201',
    milch_animal_cow_cnt: 0,
    milch_animal_buff_cnt: 2,
    milch_animal_country_cow_cnt: 2,
    cow_milk_volume: 0,
    buff_milk_volume: 9,
    total_milk_volume: 9,
    own_milk_consumption: 3,
    balance_milk: 6,
    remarks: '',
    _CurrentPouring: [],
    _milch_animal_cow_ear_tags: [],
    _milch_animal_buff_ear_tags: ['IN-4410', 'IN-4411'],
    member_type: 'Non Member',
    member_code: null,
    reason_id: 2,
  },
  {
    house_hold_visit_id: 17,
    house_hold_visit_code: 'HHV-0017',
    surveyer_code: 'U1102',
    visit_date: '2025-03-16T08:15:00',
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    dcs_code: 'V0461',
    name: 'Savita Ben',
    address_line: 'Palaj',
    pincode: '388470',
    mobile_no: '9876533301',
    milch_animal_cow_cnt: 1,
    milch_animal_buff_cnt: 1,
    milch_animal_country_cow_cnt: 2,
    cow_milk_volume: 5,
    buff_milk_volume: 7,
    total_milk_volume: 12,
    own_milk_consumption: 15,
    balance_milk: -3,
    remarks: 'Sells to the private dairy',
    _CurrentPouring: [pouring(17, 41, 4, 10.5, 32, 'Daily')],
    _milch_animal_cow_ear_tags: ['IN-7001'],
    _milch_animal_buff_ear_tags: ['IN-7002'],
    member_type: 'Non Member',
    member_code: null,
    reason_id: 2,
  },
];

const LIST_KEYS = [
  'house_hold_visit_id',
  'house_hold_visit_code',
  'visit_date',
  'mcc_plant_code',
  'bmc_code',
  'dcs_code',
  'name',
  'address_line',
  'pincode',
  'mobile_no',
  'remarks',
  'member_type',
  'member_code',
  'reason_id',
];

/** A list entry: the back end sends the reason as text there (one of them as a number). */
const listEntry = (visit) => {
  const entry = Object.fromEntries(LIST_KEYS.map((key) => [key, visit[key] ?? null]));
  if (visit.house_hold_visit_id !== 16 && entry.reason_id !== null) entry.reason_id = String(entry.reason_id);
  return entry;
};

export const COMPETITORS = [
  { id: 1, value: 'Amrut Dairy' },
  { id: 2, value: 'Private Vendor' },
  { id: 4, value: 'Shree Milk Co' },
  { id: 5, value: 'Gokul Collection' },
];

const REASONS = [
  { reason_id: 1, reason_desc: 'Better rate elsewhere', reason_desc_local: 'બીજે સારો ભાવ', type: 'VCG' },
  { reason_id: 2, reason_desc: 'Late payment', reason_desc_local: 'મોડી ચુકવણી', type: 'VCG' },
  { reason_id: 3, reason_desc: 'Centre too far', reason_desc_local: 'કેન્દ્ર દૂર', type: 'VCG' },
];

function visits(state) {
  state.data.householdVisits ??= { list: SEEDED_VISITS(), nextId: 18 };
  return state.data.householdVisits;
}
onReset((state) => delete state.data.householdVisits);

export const routes = [
  {
    method: 'POST',
    path: `${MISC}villageactivity/member/household/visit/list`,
    handle: ({ state }) => ok(visits(state).list.map(listEntry)),
  },
  {
    method: 'GET',
    path: `${MISC}villageactivity/get/member/household/visit`,
    handle: ({ query, state }) => {
      const id = Number(query.get('house_hold_visit_id') ?? '');
      const visit = visits(state).list.find((v) => v.house_hold_visit_id === id);
      return visit ? ok(visit) : failure(400, null, 'No visit of that id');
    },
  },
  {
    method: 'POST',
    path: `${MISC}villageactivity/add/member/household/visit`,
    handle: ({ body, state }) => {
      const visit = body?.data;
      if (!visit || typeof visit !== 'object') return failure(400, 'The visit record is missing');
      if (!visit.dcs_code) return failure(500, 'The visit has no VLCC');
      const kept = visits(state);
      const id = kept.nextId++;
      kept.list.push({
        ...visit,
        house_hold_visit_id: id,
        house_hold_visit_code: `HHV-${String(id).padStart(4, '0')}`,
      });
      return ok('Saved', 'success');
    },
  },
  { method: 'GET', path: `${MISC}master/dropdown/competitors`, handle: () => ok(COMPETITORS) },
  {
    method: 'POST',
    path: `${MISC}VCGMRGMeeting/get/reasons/master`,
    handle: ({ body }) => ok(REASONS.filter((reason) => reason.type === (body?.type ?? 'VCG'))),
  },
];
