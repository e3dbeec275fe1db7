// The pairings of the task activity forms with the bodies they send: adding an activity and
// closing one, every key in the order the back end lists it, each value with its type (a number
// stays a number, a code goes as text), and the remarks the form answers read back from a body.

import { describe, expect, it } from 'vitest';
import { readRecord } from '../common/recordPairs';
import {
  addTaskActivityPairs,
  addTaskActivityRequest,
  taskActivityStatusPairs,
  taskActivityStatusRequest,
} from './taskActivityPairs';
import type { AddTaskActivityInput, CloseActivityInput } from './taskRecords';

/**
 * Month 4 is May. The task's user U1001 and the signed-in user U1102 differ so that a mix-up
 * between user_code and originating_org_code shows. The time of day in today must drop out of
 * activity_datetime, while the task's own time is kept.
 */
const ADD: AddTaskActivityInput = {
  task: { task_code: 91, task_datetime: new Date(2024, 4, 1, 10, 15), user_code: 'U1001' },
  vlcc: { from_dest: 'V0451' },
  formType: { form_type_code: 12 },
  route: { route_code: 'R12' },
  taskType: { task_type_code: 3 },
  remarks: 'Checked the cans',
  today: new Date(2024, 4, 2, 22, 30),
  userName: 'Ravi Kumar',
  mobileNumber: '9876543210',
  userCode: 'U1102',
};

describe('adding an activity and its pairing', () => {
  // Expected bodies are lists of key and value pairs, so their order counts. The fallbacks replace
  // null but not an empty text: a route with code '' goes as '', whereas no route goes as null; a
  // task type with code '' goes as '', whereas no task type goes as the text 0. A missing form
  // type is the number 0, because that key stays numeric. The task code keeps the type it came
  // with, 91 as a number and T1 as text.
  it.each<[string, Partial<AddTaskActivityInput>, [string, unknown][]]>([
    [
      'every place and type chosen',
      {},
      [
        ['task_code', 91],
        ['module_type', 'DCS'],
        ['module_code', 'V0451'],
        ['form_type_code', 12],
        ['contact_person', 'Ravi Kumar'],
        ['contact_person_mobile_no', '9876543210'],
        ['remarks', 'Checked the cans'],
        ['form_data', null],
        ['task_datetime', '2024-05-01T10:15:00.000'],
        ['activity_datetime', '2024-05-02'],
        ['user_code', 'U1001'],
        ['route_code', 'R12'],
        ['status', 'OPEN'],
        ['task_type_code', '3'],
        ['originating_org_code', 'U1102'],
        ['originating_org_type', 'App'],
      ],
    ],
    [
      'nothing chosen, a task of text code without a time, the user unknown',
      {
        task: { task_code: 'T1', task_datetime: null, user_code: null },
        vlcc: null,
        formType: null,
        route: null,
        taskType: null,
        remarks: '',
        userName: '',
        mobileNumber: '',
        userCode: '',
      },
      [
        ['task_code', 'T1'],
        ['module_type', 'DCS'],
        ['module_code', ''],
        ['form_type_code', 0],
        ['contact_person', ''],
        ['contact_person_mobile_no', ''],
        ['remarks', ''],
        ['form_data', null],
        ['task_datetime', null],
        ['activity_datetime', '2024-05-02'],
        ['user_code', null],
        ['route_code', null],
        ['status', 'OPEN'],
        ['task_type_code', '0'],
        ['originating_org_code', ''],
        ['originating_org_type', 'App'],
      ],
    ],
    [
      'choices without codes: empty texts as they are, no form type as 0',
      {
        vlcc: { from_dest: null },
        formType: { form_type_code: null },
        route: { route_code: '' },
        taskType: { task_type_code: '' },
      },
      [
        ['task_code', 91],
        ['module_type', 'DCS'],
        ['module_code', ''],
        ['form_type_code', 0],
        ['contact_person', 'Ravi Kumar'],
        ['contact_person_mobile_no', '9876543210'],
        ['remarks', 'Checked the cans'],
        ['form_data', null],
        ['task_datetime', '2024-05-01T10:15:00.000'],
        ['activity_datetime', '2024-05-02'],
        ['user_code', 'U1001'],
        ['route_code', ''],
        ['status', 'OPEN'],
        ['task_type_code', ''],
        ['originating_org_code', 'U1102'],
        ['originating_org_type', 'App'],
      ],
    ],
  ])('%s', (_, change, entries) => {
    // Entries are compared rather than the object, since toEqual ignores the key order of objects.
    // The change is merged shallowly, so a row that alters the task must give all its fields.
    expect(Object.entries(addTaskActivityRequest({ ...ADD, ...change }))).toEqual(entries);
  });

  it('reads its remarks back into the form', () => {
    // The trip through JSON text leaves plain data, as a received body would be.
    const sent = JSON.parse(JSON.stringify(addTaskActivityRequest(ADD)));
    // Exact equality shows that remarks is the sole answer restored: the constants, the given
    // values and the sent-only choices give nothing back. No options are needed, as no choice is
    // read here.
    expect(readRecord(addTaskActivityPairs, sent, () => [])).toEqual({ remarks: 'Checked the cans' });
  });
});

/**
 * Both codes are numbers here and must leave as text. The whole longitude 78 is chosen because
 * plain conversion would give 78, while the decimal text must be 78.0. The activity code is
 * expected twice, as task_activity_code and as module_code.
 */
const CLOSE: CloseActivityInput = {
  taskActivityCode: 55,
  taskCode: 7,
  hasFormType: true,
  formData: '{"details":{}}',
  position: { latitude: 17.385, longitude: 78 },
  remarks: 'Done',
  address: 'Main road, Anand.',
  userName: 'Ravi Kumar',
  mobileNumber: '9876543210',
};

describe('closing an activity and its pairing', () => {
  // The second row leaves formData at its base value and only clears hasFormType, so the null in
  // form_data proves that the flag decides and not the text. Without a position both coordinates
  // are null, yet their keys are still sent. The address goes out as given, even when it is a lone
  // full stop.
  it.each<[string, Partial<CloseActivityInput>, [string, unknown][]]>([
    [
      'with a form and a position',
      {},
      [
        ['task_activity_code', '55'],
        ['task_code', '7'],
        ['status', 'CLOSE'],
        ['contact_person', 'Ravi Kumar'],
        ['contact_person_mobile_no', '9876543210'],
        ['remarks', 'Done'],
        ['form_data', '{"details":{}}'],
        ['latitude', '17.385'],
        ['longitude', '78.0'],
        ['address', 'Main road, Anand.'],
        ['module_code', '55'],
        ['module_name', 'tbl_task_activity'],
      ],
    ],
    [
      'without a form or a position, every text empty',
      {
        taskActivityCode: '',
        taskCode: '',
        hasFormType: false,
        position: null,
        remarks: '',
        address: '.',
        userName: '',
        mobileNumber: '',
      },
      [
        ['task_activity_code', ''],
        ['task_code', ''],
        ['status', 'CLOSE'],
        ['contact_person', ''],
        ['contact_person_mobile_no', ''],
        ['remarks', ''],
        ['form_data', null],
        ['latitude', null],
        ['longitude', null],
        ['address', '.'],
        ['module_code', ''],
        ['module_name', 'tbl_task_activity'],
      ],
    ],
  ])('%s', (_, change, entries) => {
    // Entries keep the key order in the comparison, and a null value still counts as a present
    // key.
    expect(Object.entries(taskActivityStatusRequest({ ...CLOSE, ...change }))).toEqual(entries);
  });

  it('reads its remarks back into the form', () => {
    const sent = JSON.parse(JSON.stringify(taskActivityStatusRequest(CLOSE)));
    // As with adding, only the remarks return to the form; the form data, position and codes are
    // written one way.
    expect(readRecord(taskActivityStatusPairs, sent, () => [])).toEqual({ remarks: 'Done' });
  });
});
