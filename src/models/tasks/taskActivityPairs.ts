// The task activity forms' answers paired with the bodies they send, each declared once in the
// order the back end lists its keys: adding an activity (its place, form type, task type and
// remarks) and closing one (its remarks, form data and position). The task, the day and the
// signed-in user are handed beside the answers to the same table as given values. Every key is
// sent, an unset value as null, because the back end validates the key set.

import { isoDayFormat } from '../../core/dateFormats';
import { writeDate } from '../common/json';
import { recordPairs, writeRecord, type PairTable, type Sent } from '../common/recordPairs';
import { decimalText } from '../common/looseFields';
import type {
  AddTaskActivityInput,
  AddTaskActivityRequest,
  CloseActivityInput,
  TaskActivityStatusRequest,
} from './taskRecords';

// ---- adding an activity

const add = recordPairs<AddTaskActivityInput>();

/** A key of the task the activity is added to, as the task list gave it. */
const ofTask = <W>(write: (task: AddTaskActivityInput['task']) => W): Sent<AddTaskActivityInput, W> => ({
  answers: ['task'],
  starts: {},
  write: (values) => write(values.task),
});

export const addTaskActivityPairs = {
  task_code: ofTask((task) => task.task_code),
  module_type: add.constant('DCS'),
  module_code: add.sentOnly('vlcc', null, (vlcc) => vlcc?.from_dest ?? ''),
  form_type_code: add.sentOnly('formType', null, (formType) => formType?.form_type_code ?? 0),
  contact_person: add.given('userName'),
  contact_person_mobile_no: add.given('mobileNumber'),
  remarks: add.text('remarks'),
  form_data: add.constant(null),
  task_datetime: ofTask((task) => writeDate(task.task_datetime)),
  activity_datetime: {
    answers: ['today'],
    starts: {},
    write: (values) => isoDayFormat.format(values.today),
  } satisfies Sent<AddTaskActivityInput, string>,
  user_code: ofTask((task) => task.user_code),
  route_code: add.sentOnly('route', null, (route) => route?.route_code ?? null),
  status: add.constant('OPEN'),
  // No task type, or one without a code, goes as "0".
  task_type_code: add.sentOnly('taskType', null, (type) =>
    type?.task_type_code != null ? String(type.task_type_code) : '0',
  ),
  originating_org_code: add.given('userCode'),
  originating_org_type: add.constant('App'),
} satisfies PairTable<AddTaskActivityInput>;

export function addTaskActivityRequest(input: AddTaskActivityInput): AddTaskActivityRequest {
  return writeRecord(addTaskActivityPairs, input, 'submit');
}

// ---- closing an activity

const close = recordPairs<CloseActivityInput>();
type CloseSent<W> = Sent<CloseActivityInput, W>;

const activityCode: CloseSent<string> = {
  answers: ['taskActivityCode'],
  starts: {},
  write: (values) => String(values.taskActivityCode),
};

/** A coordinate of the position as a decimal text; none without a position. */
const coordinate = (axis: 'latitude' | 'longitude'): CloseSent<string | null> => ({
  answers: ['position'],
  starts: {},
  write: (values) => (values.position ? decimalText(values.position[axis]) : null),
});

export const taskActivityStatusPairs = {
  task_activity_code: activityCode,
  task_code: {
    answers: ['taskCode'],
    starts: {},
    write: (values) => String(values.taskCode),
  } satisfies CloseSent<string>,
  status: close.constant('CLOSE'),
  contact_person: close.given('userName'),
  contact_person_mobile_no: close.given('mobileNumber'),
  remarks: close.text('remarks'),
  // Only an activity with a form sends its form data.
  form_data: {
    answers: ['hasFormType', 'formData'],
    starts: {},
    write: (values) => (values.hasFormType ? values.formData : null),
  } satisfies CloseSent<string | null>,
  latitude: coordinate('latitude'),
  longitude: coordinate('longitude'),
  address: close.given('address'),
  module_code: activityCode,
  module_name: close.constant('tbl_task_activity'),
} satisfies PairTable<CloseActivityInput>;

export function taskActivityStatusRequest(input: CloseActivityInput): TaskActivityStatusRequest {
  return writeRecord(taskActivityStatusPairs, input, 'submit');
}
