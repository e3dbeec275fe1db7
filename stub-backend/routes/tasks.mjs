// Task activities: the route and VLCC masters, task and form types, adding and closing an
// activity, and the users a complaint can be assigned to.

import { envelope, ok } from '../envelope.mjs';
import { TASK_COMPLAINT_CODE } from './complaints.mjs';
import { BMCS, MCCS, MPPS, PLANT } from './sampleProcurement.mjs';

/**
 * The codes tie in with the sample organisation: from_dest is a BMC, to_dest an MCC, and
 * route_code is what each village in MPPS refers to. Changing one here without the other leaves
 * route names null or lists empty.
 */
const ROUTES = [
  {
    route_code: 'R12',
    capacity: 5000,
    morning_start_time: '05:30',
    route_name: 'Sojitra - Rampur Route',
    route_length_kms: '42',
    morning_end_time: '08:30',
    union_code: 'U01',
    vehicle_type_code: 'VT2',
    local_name: 'સોજિત્રા - રામપુર રૂટ',
    evening_start_time: '17:30',
    evening_end_time: '20:00',
    route_type: 'Milk',
    from_type: 'BMC',
    from_dest: 'B1',
    to_type: 'MCC',
    to_dest: 'M101',
    is_active: true,
    valid_from: '2023-04-01T00:00:00.000',
    sync_status: '1',
  },
  {
    route_code: 'R14',
    capacity: 4000,
    morning_start_time: '05:45',
    route_name: 'Petlad - Palaj Route',
    route_length_kms: '36',
    morning_end_time: '08:15',
    union_code: 'U01',
    vehicle_type_code: 'VT1',
    local_name: 'પેટલાદ - પાલજ રૂટ',
    evening_start_time: '17:45',
    evening_end_time: '19:45',
    route_type: 'Milk',
    from_type: 'BMC',
    from_dest: 'B2',
    to_type: 'MCC',
    to_dest: 'M102',
    is_active: true,
    valid_from: '2023-04-01T00:00:00.000',
    sync_status: '1',
  },
];

// The form types below belong to the task types that have forms.
const TASK_TYPES = [
  { task_type_code: 3, task_type: 'VLCC Visit', has_form: true, is_active: true },
  { task_type_code: 4, task_type: 'Farmer Meeting', has_form: true, is_active: true },
  { task_type_code: 5, task_type: 'Route Inspection', has_form: false, is_active: true },
  { task_type_code: 6, task_type: 'Chilling Centre Audit', has_form: false, is_active: false },
];

/**
 * The task_type_code is text here but a number in TASK_TYPES, so the form type handler turns the
 * asked code into text before comparing.
 */
const FORM_TYPES = [
  {
    form_type_code: 11,
    task_type_code: '3',
    task_type: 'VLCC Visit',
    form_name: 'VLCC Checklist',
    remarks: '',
  },
  {
    form_type_code: 12,
    task_type_code: '3',
    task_type: 'VLCC Visit',
    form_name: 'Location Capture',
    remarks: 'Records the place',
  },
  {
    form_type_code: 21,
    task_type_code: '4',
    task_type: 'Farmer Meeting',
    form_name: 'Meeting Feedback',
    remarks: '',
  },
];

/**
 * The organisation is not stored on a user; the assign handler adds the one that was asked for.
 */
const USERS = [
  {
    id: '17',
    is_active: true,
    user_id: 'U1002',
    user_name: 'Suresh Patel',
    mobile_no: '9876500112',
    login_type: 'SERVICE_ENGINEER',
  },
  {
    id: '18',
    is_active: true,
    user_id: 'U1003',
    user_name: 'Meena Shah',
    mobile_no: '9876500113',
    login_type: 'ROUTE_SUPERVISOR',
  },
  {
    id: '21',
    is_active: true,
    user_id: 'U1004',
    user_name: 'Dinesh Chauhan',
    mobile_no: '9876500114',
    login_type: 'SERVICE_ENGINEER',
  },
];

/**
 * Keys that must be present in the body, whatever their value; addedActivities later reads many of
 * them back from the stored body.
 */
const ADD_ACTIVITY_KEYS = [
  'task_code',
  'module_type',
  'module_code',
  'form_type_code',
  'contact_person',
  'contact_person_mobile_no',
  'remarks',
  'form_data',
  'task_datetime',
  'activity_datetime',
  'user_code',
  'route_code',
  'status',
  'task_type_code',
  'originating_org_code',
  'originating_org_type',
];

/** The back end refuses a body that lacks one of its keys (a null value is fine). */
function missingKeys(body, keys) {
  // Tests for the key and not for its value, so null passes. With no body at all, each key is
  // reported. A complete body gives null, which lets the caller return any other result as the
  // refusal.
  const messages = {};
  for (const key of keys) if (!body || !(key in body)) messages[key] = ' is required';
  return Object.keys(messages).length ? envelope(300, 'Validation Failed', messages) : null;
}

/** A day's local time as the back end writes it, "2026-12-24T10:00:00.000". */
function localStamp(day, hours, minutes) {
  // The Date only settles the day. Hours and minutes are printed as passed, so they have to be
  // within 0-23 and 0-59.
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const pad = (n) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(hours)}:${pad(minutes)}:00.000`;
}

/**
 * The user's tasks around the day the request is centred on (30 days before its end): one of each
 * tab, two due today at either end of the day, one whose status is none of the three, and a
 * complaint's task.
 */
function tasksAround(toDate, userCode) {
  // The time is added because a bare "yyyy-MM-dd" is parsed as UTC and could fall on the day
  // before in local time. Text of any other shape, or none, means now.
  const end = /^\d{4}-\d\d-\d\d$/.test(toDate ?? '') ? new Date(`${toDate}T00:00:00`) : new Date();
  // A day number below 1 rolls back into earlier months: an end of 2027-01-23 gives 2026-12-24.
  const today = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 30);
  // Counts calendar days through the constructor, not 24-hour steps, so a clock change cannot move
  // the result to another day.
  const day = (offset) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const task = (code, title, type, status, due) => ({
    task_code: code,
    plant_code: PLANT.plant_code,
    plant_name: PLANT.plant_name,
    mcc_plant_code: MCCS[0].mcc_code,
    mcc_name: MCCS[0].mcc_name,
    bmc_code: BMCS[0].bmc_code,
    bmc_name: BMCS[0].bmc_name,
    task_type: type,
    task_performed_for: 'DCS',
    task_title: title,
    description: `${title}: see the centre's records.`,
    task_datetime: due,
    task_status: status,
    user_code: userCode,
  });
  // The due times sit on the edges of the day. With today as 2026-12-24, task 7 is due on the 23rd
  // at 23:59, one minute before task 8 at 00:00, while task 9 closes the same day at 23:59. Task
  // 16 has "open" in small letters on purpose of the mix, and tasks 12 and 30 are the ones
  // activitiesOf has activities for.
  return [
    task(7, 'Route inspection Petlad', 'Route Inspection', 'OPEN', localStamp(day(-1), 23, 59)),
    task(8, 'Farmer meeting at Rampur', 'Farmer Meeting', 'OPEN', localStamp(day(0), 0, 0)),
    task(9, 'Chilling centre audit', 'Chilling Centre Audit', 'OPEN', localStamp(day(0), 23, 59)),
    task(12, 'VLCC visit at Sojitra', 'VLCC Visit', 'OPEN', localStamp(day(1), 10, 0)),
    task(15, 'Analyser check at Palaj', 'VLCC Visit', 'CLOSE', localStamp(day(1), 11, 0)),
    task(120, 'Milk quality drive', 'VLCC Visit', 'INPROGRESS', localStamp(day(20), 9, 0)),
    task(16, 'Bank KYC camp', 'Farmer Meeting', 'open', localStamp(day(0), 12, 0)),
    task(30, 'Analyser complaint at Sojitra', 'COMPLAIN', 'INPROGRESS', localStamp(day(2), 9, 0)),
  ];
}

/**
 * The activities of a task: a plain open one, one closed with where it was done, one of a form, a
 * closed one of that form with its answers, and one whose status opens nothing.
 */
function activitiesOf(taskCode) {
  // Builds one activity from defaults and overrides. The module_code is tested with "in" because
  // null is a real override here: with ?? it would fall back to V0451. The given status goes to
  // activity_status, while the status field stays OPEN even for a closed activity.
  const activity = (code, status, more = {}) => ({
    task_activity_code: code,
    task_title: more.title ?? 'VLCC visit at Sojitra',
    route_code: 'R12',
    route_name: 'Sojitra - Rampur Route',
    module_type: more.module_type ?? 'DCS',
    module_code: 'module_code' in more ? more.module_code : 'V0451',
    module_name: more.module_name ?? 'Sojitra Dudh Mandali',
    form_type_code: more.form_type_code ?? null,
    task_datetime: '2024-05-01T10:00:00.000',
    status: 'OPEN',
    form_name: more.form_name ?? null,
    activity_status: status,
    contact_person: 'Harish Solanki',
    contact_person_mobile_no: '9876500002',
    activity_datetime: more.at ?? '2024-05-01T09:00:00.000',
    remarks: 'Planned',
    reference_code: more.reference_code ?? null,
    form_data: more.form_data ?? null,
    file_path: more.file_path ?? null,
    task_type_code: more.task_type_code ?? 3,
    mcc_code: null,
    mcc_Name: null,
    address: null,
  });
  // Form answers travel as JSON text inside form_data, not as a nested object.
  const answers = JSON.stringify({
    details: { question001: { question: 'Dock cleaned', answer: 'Yes' } },
  });
  // Compared as text, so 30 and "30" both match. Neither activity has a module code; they differ
  // in the reference, one being the complaint's own code and the other, "x", not a number.
  if (String(taskCode) === '30')
    return [
      activity(70, 'OPEN', { module_code: null, reference_code: String(TASK_COMPLAINT_CODE) }),
      activity(71, 'OPEN', { module_code: null, reference_code: 'x' }),
    ];
  // Tasks other than 12 and 30 have no built-in activities and show only what was added to them.
  if (String(taskCode) !== '12') return [];
  return [
    activity(57, 'OPEN'),
    activity(58, 'OPEN', { task_type_code: 8, module_code: 'V0452', module_name: 'Rampur Dudh Mandali' }),
    activity(59, 'OPEN', {
      file_path: '/DockDutyFormScreen',
      form_type_code: 11,
      form_name: 'Dock Duty',
      module_code: 'V0461',
      module_name: 'Palaj Dudh Mandali',
    }),
    activity(60, 'CLOSE', { file_path: '/DockDutyFormScreen', form_type_code: 11, form_data: answers }),
    activity(61, 'ASSIGNED', { module_code: null, reference_code: 'R-61' }),
    activity(62, 'OPEN', {
      title: 'Pen drive update',
      file_path: '/MccPenDriveFormScreen',
      form_type_code: 8,
      form_name: 'Pen Drive',
      module_code: 'M101',
      module_type: 'MCC',
      module_name: 'Sojitra MCC',
    }),
  ];
}

/** The activities added to a task, as the list gives them: open, at the place and day they were sent. */
function addedActivities(state, taskCode) {
  // The code is fixed from the position in the whole list before filtering, so it equals the one
  // the add handler returned: the first activity added is 9001, the second 9002, whichever tasks
  // they belong to. Filtering first would renumber them. The list is absent until something is
  // added, hence the empty fallback.
  return (state.data.taskActivities ?? [])
    .map((added, index) => ({ added, code: 9001 + index }))
    .filter(({ added }) => String(added.task_code) === String(taskCode))
    .map(({ added, code }) => ({
      task_activity_code: code,
      task_title: null,
      route_code: added.route_code,
      route_name: ROUTES.find((r) => r.route_code === added.route_code)?.route_name ?? null,
      module_type: added.module_type,
      module_code: added.module_code,
      module_name: MPPS.find((m) => m.mpp_code === added.module_code)?.mpp_name ?? null,
      form_type_code: added.form_type_code || null,
      task_datetime: added.task_datetime,
      status: 'OPEN',
      form_name: null,
      activity_status: 'OPEN',
      contact_person: added.contact_person,
      contact_person_mobile_no: added.contact_person_mobile_no,
      activity_datetime: `${added.activity_datetime}T00:00:00.000`,
      remarks: added.remarks,
      reference_code: null,
      form_data: null,
      file_path: null,
      task_type_code: Number(added.task_type_code) || null,
      mcc_code: null,
      mcc_Name: null,
      address: null,
    }));
}

export const routes = [
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/TaskActivity/task/activity/list',
    // A task's own activities, then those added to it since the last reset.
    handle: ({ body, state }) =>
      ok([...activitiesOf(body?.task_code), ...addedActivities(state, body?.task_code)]),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/taskactivity/task/list',
    // The user code is only echoed into each task, so any user gets the same eight tasks.
    handle: ({ body }) => ok(tasksAround(body?.to_date, body?.user_code ?? '')),
  },
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/Master/route/VLCC/list',
    // The society rows are made from the villages in MPPS, whose route_code decides the route they
    // appear under.
    handle({ body }) {
      // One route code or a list of them.
      const codes = [body?.route_code].flat();
      // Numbering starts at 300 within the filtered result, so it depends on the request: Palaj is
      // 300 when R14 is asked alone and 303 when R12 is asked with it. A missing route code
      // matches no village and gives an empty list.
      return ok(
        MPPS.filter((m) => codes.includes(m.route_code)).map((mpp, i) => ({
          route_mapping_source_code: 300 + i,
          route_code: mpp.route_code,
          route_name: ROUTES.find((r) => r.route_code === mpp.route_code)?.route_name ?? null,
          from_type: 'DCS',
          from_dest: mpp.mpp_code,
          society_name: `${mpp.mpp_name} Dudh Utpadak Sahakari Mandali`,
          to_type: 'BMC',
          to_dest: mpp.bmc_code,
          dcs_code_ex: mpp.ref_code,
          ref_code: mpp.ref_code,
          isChecked: false,
        })),
      );
    },
  },
  {
    method: 'POST',
    path: 'miscellaneous/api/v1.0/Master/route/list',
    // The create-task form asks by its MCC, the hierarchy sheets by the BMC a route starts from.
    handle: ({ body }) =>
      ok(ROUTES.filter((r) => !body?.to_dest || [r.to_dest, r.from_dest].includes(body.to_dest))),
  },
  {
    method: 'GET',
    path: 'ctamodule/api/v1.0/TaskActivity/get/tasktype/list',
    // Sent unfiltered, including the inactive type and those without forms.
    handle: () => ok(TASK_TYPES),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/taskactivity/formtype/list',
    // Type 3, as number or text, gives forms 11 and 12; type 5 or a missing code gives an empty
    // list.
    handle: ({ body }) =>
      ok(FORM_TYPES.filter((f) => f.task_type_code === String(body?.task_type_code ?? ''))),
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/TaskActivity/add/Task/Activity',
    handle({ body, state }) {
      // Checked before anything is stored, so a refused body leaves no trace in the list.
      const refused = missingKeys(body, ADD_ACTIVITY_KEYS);
      if (refused) return refused;
      // Created on first use, since the state may not hold the list yet.
      state.data.taskActivities ??= [];
      // The body is kept as sent, and addedActivities reshapes it when the list is asked for.
      state.data.taskActivities.push(body);
      // The length is read after the push, which makes the first code 9001, the same as 9001 plus
      // index 0 in addedActivities. Both sums have to change together.
      return ok({ task_activity_code: 9000 + state.data.taskActivities.length }, 'Success');
    },
  },
  {
    // An activity form's own save: a closed activity, its record in "data", its picture beside it.
    method: 'POST',
    path: 'ctamodule/api/v1.0/taskactivity/add/task/task_activity',
    handle({ body, state }) {
      const data = body?.data;
      // The first test is needed because typeof null is also "object".
      if (!data || typeof data !== 'object')
        return envelope(300, 'Validation Failed', { data: ' is required' });
      // An exact match: "close" or a missing status is refused.
      if (data.status !== 'CLOSE') return envelope(300, 'Validation Failed', { status: ' must be CLOSE' });
      state.data.activityForms ??= [];
      // Kept apart from taskActivities, so a saved form neither shows up in the activity list nor
      // shifts the codes given there.
      state.data.activityForms.push(data);
      return ok('Saved', 'Success');
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/TaskActivity/update/taskactivity',
    // Checks the body as the form save does but writes nothing to the state, so the activity list
    // reads the same afterwards.
    handle({ body }) {
      const data = body?.data;
      if (!data || typeof data !== 'object')
        return envelope(300, 'Validation Failed', { data: ' is required' });
      if (data.status !== 'CLOSE') return envelope(300, 'Validation Failed', { status: ' must be CLOSE' });
      // The words the app shows in green.
      return ok('Activity Closed', 'Success');
    },
  },
  {
    method: 'POST',
    path: 'ctamodule/api/v1.0/Complain/get/user/assign/complain',
    handle({ body }) {
      const code = body?.organization_code ?? '';
      const type = body?.organization_type ?? '';
      // Each user is copied before the organisation is added, which leaves USERS unchanged between
      // requests. The asked code and type are echoed, not used to filter, and become empty text
      // when absent.
      return ok(USERS.map((u) => ({ ...u, organization_code: code, organization_type: type })));
    },
  },
];
