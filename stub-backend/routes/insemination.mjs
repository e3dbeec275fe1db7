// Artificial-insemination requests: a few requests of each status to start with, the requests
// raised through the stub added after them, and status changes kept, until the stub is reset.
// The list answers every request of the asked status (any day): the sample requests keep their
// own days whatever day the app asks for.

import { envelope, ok } from '../envelope.mjs';
import { MPPS } from './sampleProcurement.mjs';

const P = 'inventorymodule/api/v1.0/animalInspector/';
const STATUS_WORDS = { 0: 'PENDING', 1: 'IN PROGRESS', 2: 'COMPLETED', 3: 'DOCTOR VISITED' };
const DOCTOR_NAMES = { 501: 'Dr. Kiran Desai', 502: 'Dr. Anil Joshi', 503: 'Dr. Nisha Parmar' };
const DOCTOR_MOBILES = { 501: '+91 98765-43210', 502: '9898023456', 503: '9898034567' };

const sample = (code, statusCode, fields) => ({
  animal_inspector_request_code: code,
  user_type: 'Member',
  plant_code: 'P01',
  plant_name: 'Anand Plant',
  mcc_plant_code: 'M101',
  mcc_plant_name: 'Sojitra MCC',
  bmc_code: 'B1',
  bmc_name: 'Sojitra BMC',
  dcs_code: 'V0451',
  dcs_name: 'Rampur',
  member_code: 'M7',
  member_name: 'Lakshmi Devi',
  mobile_no: '9876500001',
  member_address: 'Rampur, near the dairy',
  non_member_address: null,
  ai_request_for: 'COW',
  animal_inspector_code: 501,
  ai_name: DOCTOR_NAMES[501],
  ai_mobile_no: DOCTOR_MOBILES[501],
  expected_visit_date: '2024-05-02T00:00:00.000',
  remarks: 'Heat since morning',
  request_date: '2024-05-01T00:00:00.000',
  status: STATUS_WORDS[statusCode] ?? 'PENDING',
  status_code: statusCode,
  close_remarks: null,
  ...fields,
});

function startingRequests() {
  return [
    sample('R1', '3', { remarks: null, close_remarks: 'Doctor came in the evening' }),
    sample('R2', '0', {
      user_type: 'member',
      member_code: null,
      member_name: 'Bhavesh Rana',
      mobile_no: '9876599999',
      member_address: null,
      non_member_address: 'Near the temple, Rampur',
      ai_request_for: 'BUFFALO',
      animal_inspector_code: 502,
      ai_name: DOCTOR_NAMES[502],
      ai_mobile_no: DOCTOR_MOBILES[502],
    }),
    sample('R3', '1', { member_name: 'Ramesh Patel', ai_mobile_no: null }),
    sample('R4', '2', { member_name: 'Kanta Ben', close_remarks: 'Done' }),
    sample('R5', '7', { member_name: 'Mohan Lal', status: 'ON HOLD' }),
  ];
}

function requests(state) {
  state.data.aiRequests ??= { rows: startingRequests(), nextCode: 6 };
  return state.data.aiRequests;
}

const text = (value) => (value === null || value === undefined ? null : String(value));

export const routes = [
  {
    method: 'POST',
    path: `${P}inspector/request/list`,
    handle({ body, state }) {
      const status = text(body?.status);
      const rows = requests(state).rows.filter((row) => status === null || row.status_code === status);
      return ok(rows);
    },
  },
  {
    method: 'POST',
    path: `${P}create/request`,
    handle({ body, state }) {
      const kept = requests(state);
      const code = `R${kept.nextCode++}`;
      const inspector = Number(body?.animal_inspector_code);
      const mpp = MPPS.find((m) => m.mpp_code === body?.dcs_code);
      const nonMember = body?.user_type === 'Non Member';
      kept.rows.push({
        ...sample(code, text(body?.status) ?? '0', {}),
        user_type: text(body?.user_type),
        mcc_plant_code: text(body?.mcc_plant_code),
        bmc_code: text(body?.bmc_code),
        dcs_code: text(body?.dcs_code),
        dcs_name: mpp?.mpp_name ?? null,
        member_code: text(body?.member_code),
        member_name: text(body?.member_name),
        mobile_no: text(body?.mobile_no),
        member_address: nonMember ? null : text(body?.address),
        non_member_address: nonMember ? text(body?.address) : null,
        ai_request_for: text(body?.ai_request_for),
        animal_inspector_code: Number.isFinite(inspector) ? inspector : null,
        ai_name: DOCTOR_NAMES[inspector] ?? null,
        ai_mobile_no: DOCTOR_MOBILES[inspector] ?? null,
        expected_visit_date: body?.expected_visit_date ? `${body.expected_visit_date}T00:00:00.000` : null,
        request_date: body?.request_date ? `${body.request_date}T00:00:00.000` : null,
        remarks: text(body?.remarks),
        close_remarks: text(body?.close_remarks),
      });
      return envelope(200, 'Success', 'Request saved');
    },
  },
  {
    method: 'POST',
    path: `${P}edit/request`,
    handle({ body, state }) {
      const row = requests(state).rows.find(
        (r) => r.animal_inspector_request_code === body?.animal_inspector_request_code,
      );
      if (!row) return envelope(200, 'Request not found', null);
      const code = text(body?.status) ?? row.status_code;
      row.status_code = code;
      row.status = STATUS_WORDS[code] ?? row.status;
      row.close_remarks = text(body?.close_remarks);
      return ok(null);
    },
  },
];
