// Complaints: the list of a date range and status, the complaint types of both kinds, the assets
// of a store, and raising a complaint (kept, so that the list shows it afterwards). The sample
// complaints are dated from the first day asked for, so any window holds them. Complaint 42, an
// asset complaint at Sunav, has a history of each kind of entry and three attachments (a picture,
// one without an address and one whose address answers nothing); its status updates and spares
// are kept, so the history shows them (a spare as "SPARE ADDED") when it loads again.

import { envelope, failure, ok } from '../envelope.mjs';
import { BMCS, MCCS, MPPS, PLANT } from './sampleProcurement.mjs';

/** The complaint a complaint task's activity refers to by its number. */
export const TASK_COMPLAINT_CODE = 24061;

/**
 * Pads to two digits, so 7 becomes "07"; a value that already has two digits is left as it is.
 */
const pad = (n) => String(n).padStart(2, '0');
/**
 * Reads the local calendar parts rather than the UTC text of the date, so the day cannot shift
 * with the time zone. Months count from 0, hence the added 1.
 */
const dayText = (day) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The day so many days after a "yyyy-MM-dd" day. */
function dayAfter(firstDay, days) {
  // The time without an offset makes the text parse as local midnight, matching the local getters
  // in dayText; a bare "yyyy-MM-dd" would parse as UTC midnight and could come out a day off.
  const day = new Date(`${firstDay}T00:00:00`);
  // setDate carries past the end of a month: "2024-01-30" and 5 days give "2024-02-04".
  day.setDate(day.getDate() + days);
  return dayText(day);
}

// [code, MPP, for, type code, asset, serial, status, remarks, days after the first day, time]
const SAMPLES = [
  [312, 'V0461', 'General Complaint', 1, null, null, 'CREATED', 'Milk not collected on time', 0, '07:40:00'],
  [
    1200,
    'V0462',
    'Asset Complaint',
    11,
    'Milk Analyser',
    'MA-7781',
    'INPROGRESS',
    'Fat reading unstable since morning shift',
    0,
    '08:15:00',
  ],
  [
    21,
    'V0461',
    'Asset Complaint',
    12,
    'Weighing Scale',
    'WS-2290',
    'CLOSED',
    'Display not turning on',
    0,
    '09:05:00',
  ],
  [
    42,
    'V0462',
    'Asset Complaint',
    11,
    'Weighing Scale',
    'ab9',
    'ASSIGNED',
    'Scale shows a different weight each time',
    0,
    '08:45:00',
  ],
  [4410, 'V0451', 'General Complaint', 2, null, null, 'RESOLVED', 'Payment slip not printed', 0, '10:20:00'],
  [
    5502,
    'V0452',
    'Asset Complaint',
    13,
    'Bulk Milk Cooler',
    'BMC-0031',
    'ASSIGNED',
    'Compressor tripping at noon',
    0,
    '12:25:00',
  ],
  [
    6120,
    'V0453',
    'General Complaint',
    3,
    null,
    null,
    'CREATED',
    'Road to the centre blocked after rain',
    5,
    '16:00:00',
  ],
];

/**
 * Turns one SAMPLES row, read by position, into the full complaint the list answers with;
 * taskComplaint and the add route also start from it. It uses DETAIL_COMPLAINT_CODE and
 * DETAIL_ASSET, constants declared further down, so it may only be called once the module has
 * loaded, as the handlers do. For code 42 the asset spread at the end replaces the derived "A42"
 * and 542 with "201" and 55, and the destination as well.
 */
function complaint(
  [code, mppCode, complainFor, typeCode, asset, serial, status, remarks, offset, time],
  firstDay,
) {
  // Walks up from village to cooler to chilling centre. Each lookup feeds the next without a
  // check, so a sample's village code must exist in MPPS, and its parents in BMCS and MCCS, or the
  // whole list request throws.
  const mpp = MPPS.find((m) => m.mpp_code === mppCode);
  const bmc = BMCS.find((b) => b.bmc_code === mpp.bmc_code);
  const mcc = MCCS.find((m) => m.mcc_code === bmc.mcc_code);
  // The day must stay the first ten characters of this text, because the list handler cuts it
  // there to compare it with the window.
  const at = `${dayAfter(firstDay, offset)} ${time}`;
  // Closed complaints also count as resolved: both statuses fill the three resolved fields, and
  // resolved_status reads "RESOLVED" even when complain_status is "CLOSED".
  const done = status === 'RESOLVED' || status === 'CLOSED';
  return {
    complain_code: code,
    union_code: 'DEMO',
    plant_code: PLANT.plant_code,
    plant_name: PLANT.plant_name,
    mcc_plant_code: mcc.mcc_code,
    mcc_plant_name: mcc.mcc_name,
    bmc_code: bmc.bmc_code,
    bmc_name: bmc.bmc_name,
    dcs_code: mpp.mpp_code,
    dcs_name: mpp.mpp_name,
    location_type: '3',
    complain_for: complainFor,
    complain_type_code: typeCode,
    complain_datetime: at,
    complain_assignment_datetime: status === 'CREATED' ? null : at,
    asset_code: asset ? `A${code}` : '',
    asset_name: asset,
    complain_problem_code: 0,
    serial_number: serial ?? '',
    new_serial_no: null,
    contact_person: 'Harish Solanki',
    mobile_no: '9876500002',
    complain_status: status,
    complain_status_datetime: at,
    user_code: 'U1102',
    physical_damage: false,
    remarks,
    entry_type: 'App',
    resolved_status: done ? 'RESOLVED' : null,
    resolved_datetime: done ? at : null,
    resolved_remarks: done ? 'Relay replaced' : null,
    to_dest: mcc.mcc_code,
    asset_detail_code: asset ? 500 + code : null,
    ...(code === DETAIL_COMPLAINT_CODE ? DETAIL_ASSET : {}),
  };
}

/** The complaint with a history and attachments. */
export const DETAIL_COMPLAINT_CODE = 42;
/** Its asset: the weighing scale at Palaj's village store, whose bill of materials the asset stub holds. */
const DETAIL_ASSET = { asset_code: '201', asset_detail_code: 55, to_dest: 'S0461' };

/**
 * Each entry belongs to complaint 42, whatever the caller's request named. The old user defaults
 * to null, so entries with no reassignment can leave the last argument out.
 */
const historyEntry = (seq, type, userCode, userName, at, remarks, oldUserCode = null) => ({
  complain_activity_code: seq,
  complain_code: DETAIL_COMPLAINT_CODE,
  activity_type: type,
  remarks,
  location_details: null,
  user_code: userCode,
  user_name: userName,
  entry_type: 'APP',
  created_at: at,
  created_by: 'U1102',
  originating_org_type: 'MCC',
  old_user_code: oldUserCode,
});

/** Complaint 42's history: raised, assigned, in progress, and one entry without a date or type. */
function detailHistory(state) {
  // Fixed entries come first with codes 1 to 3, then the kept ones in the order they arrived,
  // numbered from 100. The array is built anew for each request, so adding to it would keep
  // nothing; additions go through kept(state).updates.
  return [
    historyEntry(1, 'CREATED', 'U1102', 'Harish Solanki', '2024-05-01T08:45:00', 'Raised at the centre'),
    historyEntry(2, 'ASSIGNED', 'U3', 'Kiran Patel', '2024-05-01T09:10:00', 'Please visit today', 'U1102'),
    historyEntry(3, 'IN PROGRESS', 'U3', 'Kiran Patel', null, null),
    ...kept(state).updates,
  ];
}

/**
 * Holds "#" in its colours, which would start a fragment inside a data address, so the attachment
 * route encodes the text before using it.
 */
const SVG_PICTURE =
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240">` +
  `<rect width="320" height="240" fill="#5C6BC0"/>` +
  `<text x="160" y="130" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">Scale display</text>` +
  `</svg>`;

/**
 * The url has three forms: the word 'missing' becomes an address under the request's own origin,
 * null stays null for an attachment without an address, and other text, such as a data address,
 * passes through unchanged.
 */
function attachment(seq, url, fileName, origin) {
  return {
    attachment_code: seq,
    module_code: String(DETAIL_COMPLAINT_CODE),
    module_name: 'tbl_complain',
    attachment_url: url === 'missing' ? `${origin}/files/complaints/42/${fileName}` : url,
    remarks: null,
    file_name: fileName,
    doc_id: seq,
    doc_name: 'Complaint photo',
  };
}

/**
 * Creates the store on first use and hands back the same object afterwards, so a push by the
 * update or spare route is there when detailHistory reads it. Callers must change the lists in
 * place, not replace them with copies.
 */
function kept(state) {
  state.data.complaintDetail ??= { updates: [], spares: [] };
  return state.data.complaintDetail;
}

/**
 * The keys an update must carry. Null is accepted as a value, since only the presence of each key
 * is checked.
 */
const UPDATE_KEYS = [
  'complain_code',
  'activity_type',
  'complain_status',
  'remarks',
  'entry_type',
  'resolved_status',
  'resolved_datetime',
  'resolved_remarks',
  'user_code',
  'old_user_code',
];
const SPARE_KEYS = ['complain_code', 'spare_code', 'qty', 'old_serial_no', 'new_serial_no', 'remarks'];

/**
 * Display names for the history; a user code not listed here is shown as the code itself.
 */
const USER_NAMES = { U1102: 'Harish Solanki', U3: 'Kiran Patel', U1002: 'Suresh Patel' };

/**
 * Gives the name of the first absent key in list order, or undefined when all are there. A missing
 * body reports the first key. The test is for presence, so null, 0 and empty text all pass.
 */
const missingKey = (body, keys) => keys.find((key) => !body || !(key in body));

/** The complaint behind task 30's activity: in progress on the middle day of any window. */
function taskComplaint(firstDay) {
  // The spread comes first so that the fields below it win. Asset fields still derive from the
  // sample's own code 1200, giving "A1200" and 1700, not from the task's code. SAMPLES is
  // addressed by position here, so reordering it changes this complaint. With a first day of
  // 2024-05-01 the complaint is dated 2024-05-16.
  return {
    ...complaint(SAMPLES[1], firstDay),
    complain_code: TASK_COMPLAINT_CODE,
    complain_datetime: `${dayAfter(firstDay, 15)} 09:30:00`,
    complain_status: 'INPROGRESS',
    remarks: 'Analyser display flickers',
  };
}

/**
 * The kinds are the request's spelling, 'general_complain' and 'asset_complain'. The type route
 * compares them exactly, so the wording used in SAMPLES, such as 'Asset Complaint', would match
 * nothing.
 */
const TYPES = [
  ['Milk collection delay', 1, 'general_complain'],
  ['Payment issue', 2, 'general_complain'],
  ['Road or transport', 3, 'general_complain'],
  ['Not working', 11, 'asset_complain'],
  ['Wrong reading', 12, 'asset_complain'],
  ['Physical damage', 13, 'asset_complain'],
].map(([name, code, kind]) => ({
  complain_type: name,
  complain_type_code: code,
  complain_escalation_code: 1,
  complain_for: kind,
  is_active: true,
}));

/** The assets the stores of Palaj (V0461) hold. */
const ASSETS = {
  S1: [
    ['AS101', 'Milk Analyser', 'AG1', 'MA-1001'],
    ['AS102', 'Weighing Scale', 'AG2', 'WS-1002'],
  ],
  S2: [
    ['AS201', 'Bulk Milk Cooler', 'AG3', 'BMC-2001'],
    ['AS202', 'Milk Analyser', 'AG1', 'MA-2002'],
  ],
};

/**
 * An unknown or absent store gives an empty list rather than an error.
 */
function assetsOf(store) {
  return (ASSETS[store] ?? []).map(([code, name, group, serial]) => ({
    complain_code: null,
    union_code: 'DEMO',
    plant_code: PLANT.plant_code,
    mcc_plant_code: 'M102',
    bmc_code: 'B2',
    dcs_code: 'V0461',
    complain_for: 'asset_complain',
    asset_code: code,
    asset_name: name,
    asset_group_code: group,
    asset_serial_no: serial,
    status: 1,
  }));
}

/**
 * Order matters a little: the add route names only the first absent key in its answer.
 */
const CREATE_KEYS = [
  'union_code',
  'dcs_code',
  'mcc_plant_code',
  'user_code',
  'asset_code',
  'complain_datetime',
  'complain_assignment_datetime',
  'complain_problem_code',
  'complain_type_code',
  'contact_person',
  'remarks',
  'complain_for',
  'resolved_datetime',
  'complain_status',
  'complain_status_datetime',
  'entry_type',
  'location_type',
  'mobile_no',
  'new_serial_no',
  'resolved_remarks',
  'resolved_status',
  'serial_number',
  'spare_required',
  'bmc_code',
  'plant_code',
  'activity_type',
];

/**
 * Holds the complaints raised through the add route together with the next free code. Codes start
 * at 9001, clear of the sample codes and the task's 24061.
 */
function raised(state) {
  state.data.complaints ??= { rows: [], nextCode: 9001 };
  return state.data.complaints;
}

export const routes = [
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/get/complain/list',
    // Builds the complaints afresh on each request and then filters them; an absent status or
    // bound leaves that test out.
    handle({ body, state }) {
      const status = body?.complain_status;
      // Cutting to ten characters lets a plain day and a full date-time work alike.
      const from = body?.from_date ? String(body.from_date).slice(0, 10) : null;
      const to = body?.to_date ? String(body.to_date).slice(0, 10) : null;
      // Without a first day the samples are dated from today, so their dates still have a base.
      const first = from ?? dayText(new Date());
      // The task complaint joins only when both ends of the window are given. Raised complaints
      // keep the dates they were sent with, unlike the samples, which move with the window.
      const all = [
        ...SAMPLES.map((sample) => complaint(sample, first)),
        ...(from && to ? [taskComplaint(from)] : []),
        ...raised(state).rows,
      ];
      return ok(
        all.filter((c) => {
          // Days in "yyyy-MM-dd" form sort as text in calendar order, and both ends are inclusive.
          // For 2024-05-01 to 2024-05-03, complaint 6120 falls on 2024-05-06 and drops out.
          const day = c.complain_datetime.slice(0, 10);
          return (!status || c.complain_status === status) && (!from || day >= from) && (!to || day <= to);
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/get/complain/type/list',
    handle: ({ body }) => ok(TYPES.filter((type) => type.complain_for === body?.complain_for)),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/get/asset/complain/list',
    handle: ({ body }) => ok(assetsOf(body?.to_dest)),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/add/complain',
    handle({ body, state }) {
      const data = body?.data;
      if (!data || typeof data !== 'object')
        return envelope(300, 'Validation Failed', { data: ' is required' });
      // Looks for absent keys only; a key sent as null or empty text counts as given.
      const missing = CREATE_KEYS.filter((key) => !(key in data));
      if (missing.length > 0) return envelope(300, 'Validation Failed', { [missing[0]]: ' is required' });
      // This local name hides the kept function above: here it is the store of raised complaints,
      // not complaint 42's history.
      const kept = raised(state);
      // The code is taken before the counter moves on, so the first complaint gets 9001 and the
      // next 9002.
      const code = kept.nextCode++;
      // Three layers, later ones winning: the first sample supplies fields the request lacks, the
      // request's data overrides them, and the last three lines fix the code and normalise two
      // values. A type code sent as "11" is stored as 11, and "2024-05-01T10:15:30.000" loses its
      // fraction.
      kept.rows.push({
        ...complaint(SAMPLES[0], String(data.complain_datetime).slice(0, 10)),
        ...data,
        complain_code: code,
        complain_type_code: Number(data.complain_type_code),
        complain_datetime: String(data.complain_datetime).slice(0, 19),
      });
      // The back end answers a raised complaint in capitals.
      return ok(code, 'SUCCESS');
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/get/complain/activity',
    // Both sides are made text, so 42 and "42" both find the history; other codes get an empty
    // list.
    handle: ({ body, state }) =>
      ok(String(body?.complain_code) === String(DETAIL_COMPLAINT_CODE) ? detailHistory(state) : []),
  },
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/master/get/all/attachment/by/code',
    // Unlike the history route, this one compares module_code strictly with the text "42", so a
    // number does not match.
    handle: ({ body, origin }) =>
      ok(
        body?.module_name === 'tbl_complain' && body?.module_code === String(DETAIL_COMPLAINT_CODE)
          ? [
              attachment(1, `data:image/svg+xml,${encodeURIComponent(SVG_PICTURE)}`, 'scale.svg', origin),
              attachment(2, null, 'no-address.jpg', origin),
              attachment(3, 'missing', 'lost.jpg', origin),
            ]
          : [],
      ),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/update/complain',
    handle({ body, state }) {
      const missing = missingKey(body, UPDATE_KEYS);
      if (missing) return failure(300, { [missing]: 'is required' });
      const updates = kept(state).updates;
      // Numbers come from the list's length before the push: 100, then 101. Spares add to the same
      // list, so the two kinds of entry never share a number; removing entries would break that.
      // The entry's date is the request's resolved_datetime.
      updates.push(
        historyEntry(
          100 + updates.length,
          body.activity_type,
          body.user_code,
          USER_NAMES[body.user_code] ?? body.user_code,
          body.resolved_datetime,
          body.remarks,
          body.old_user_code,
        ),
      );
      return ok('Complaint status updated');
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/add/complainspare',
    handle({ body, state }) {
      const missing = missingKey(body, SPARE_KEYS);
      if (missing) return failure(300, { [missing]: 'is required' });
      const detail = kept(state);
      // The spare is kept whole here, while the history entry below carries only its remarks and
      // the time it arrived.
      detail.spares.push(body);
      // The history lists the spare fitted, so that a spare whose answer was lost can be found.
      const now = new Date();
      detail.updates.push(
        historyEntry(
          100 + detail.updates.length,
          'SPARE ADDED',
          null,
          null,
          `${dayText(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
          body.remarks,
        ),
      );
      return ok(null);
    },
  },
];
