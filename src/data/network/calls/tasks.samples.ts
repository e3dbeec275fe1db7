// Sample arguments of the task calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import { addTaskActivityRequest } from '../../../models/tasks/taskActivityPairs';

const MAY_1 = new Date(2024, 4, 1);

export const samples: Record<string, unknown> = {
  'taskCalls.fetchTaskActivityList': '12',
  'taskCalls.fetchTaskList': { from_date: '2024-03-02', to_date: '2024-05-31', user_code: 'U1102' },
  'taskCalls.getVlccList': 'R12',
  'taskCalls.getRouteList': 'M101',
  'taskCalls.getTaskTypeList': undefined,
  'taskCalls.fetchFormTypeList': '3',
  'taskCalls.addTaskActivity': addTaskActivityRequest({
    task: { task_code: 'T88', task_datetime: null, user_code: 'U1001' },
    vlcc: { from_dest: 'V0451' },
    formType: { form_type_code: 11 },
    route: { route_code: 'R12' },
    taskType: { task_type_code: 3 },
    remarks: 'Visited the society',
    today: MAY_1,
    userName: 'Ravi Kumar',
    mobileNumber: '9876543210',
    userCode: 'U1001',
  }),
  'taskCalls.updateTaskActivityStatus': {
    request: {
      task_activity_code: '55',
      task_code: '7',
      status: 'CLOSE',
      contact_person: 'Ravi Kumar',
      contact_person_mobile_no: '9876543210',
      remarks: 'Done',
      form_data: null,
      latitude: '22.5487',
      longitude: '72.7239',
      address: 'Station Road, Sojitra',
      module_code: '55',
      module_name: 'tbl_task_activity',
    },
    attachment: { path: 'visit report.pdf', content: new Blob(['%PDF-1.4']) },
  },
};
