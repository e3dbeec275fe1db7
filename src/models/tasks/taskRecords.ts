// Task activities: the masters their forms pick from (task and form types; the routes and the VLCCs
// of a route are in models/common/routeRows.ts) and the two requests that add and close an
// activity, written through taskActivityPairs.ts.

import { flag, int, jsonRecord, text, type RecordType } from '../common/json';
import { decimalText, looseText } from '../common/looseFields';

export const formTypeRowJson = jsonRecord('FormTypeRow', {
  form_type_code: int(),
  task_type_code: looseText(),
  task_type: text(),
  form_name: text(),
  remarks: text(),
});
export type FormTypeRow = RecordType<typeof formTypeRowJson>;

/** A kind of task; `has_form`: its activities are recorded on a form of one of its form types. */
export const taskTypeItemJson = jsonRecord('TaskTypeItem', {
  task_type_code: int(),
  task_type: text(),
  has_form: flag(),
  is_active: flag(),
});
export type TaskTypeItem = RecordType<typeof taskTypeItemJson>;

/** The body of adding an activity to a task; the keys are in the order the back end lists them. */
export interface AddTaskActivityRequest {
  /** The task's number as the task list gave it. */
  task_code: number | string | null;
  module_type: 'DCS';
  module_code: string;
  form_type_code: number;
  contact_person: string;
  contact_person_mobile_no: string;
  remarks: string;
  form_data: null;
  task_datetime: string | null;
  activity_datetime: string;
  user_code: string | null;
  route_code: string | null;
  status: 'OPEN';
  task_type_code: string;
  originating_org_code: string;
  originating_org_type: 'App';
}

export interface AddTaskActivityInput {
  task: { task_code: number | string | null; task_datetime: Date | null; user_code: string | null };
  vlcc: { from_dest: string | null } | null;
  formType: { form_type_code: number | null } | null;
  route: { route_code: string | null } | null;
  taskType: { task_type_code: string | number | null } | null;
  remarks: string;
  today: Date;
  /** The signed-in user's name, mobile number and code (empty texts when unknown). */
  userName: string;
  mobileNumber: string;
  userCode: string;
}

/** The body of closing an activity. */
export interface TaskActivityStatusRequest {
  task_activity_code: string;
  task_code: string;
  status: 'CLOSE';
  contact_person: string;
  contact_person_mobile_no: string;
  remarks: string;
  form_data: string | null;
  latitude: string | null;
  longitude: string | null;
  address: string;
  module_code: string;
  module_name: 'tbl_task_activity';
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface CloseActivityInput {
  taskActivityCode: string | number;
  taskCode: string | number;
  /** Whether the activity has a form: only then its form data is sent. */
  hasFormType: boolean;
  formData: string | null;
  position: Position | null;
  remarks: string;
  address: string;
  userName: string;
  mobileNumber: string;
}

/** The question texts of the location answers, in the user's language. */
interface LocationLabels {
  latitude: string;
  longitude: string;
  address: string;
  noLocationFound: string;
}

/** The form answers of an activity that records where it was closed. */
export function locationAnswers(position: Position, address: string | null, labels: LocationLabels) {
  const latitude = decimalText(position.latitude);
  const longitude = decimalText(position.longitude);
  return {
    details: {
      question001: { question: labels.latitude, answer: latitude },
      question002: { question: labels.longitude, answer: longitude },
      question003: { question: labels.address, answer: address ? address : labels.noLocationFound },
      question004: {
        question: `${labels.latitude} ${labels.longitude}`,
        answer: `${latitude}, ${longitude}`,
      },
    },
  };
}
