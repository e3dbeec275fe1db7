// The activity forms' save: a closed task activity as one multipart form, its record's JSON text in
// "data" and the header's picture, when there is one, in "queryattachment". Tracked as "Request
// addActivityForm" under the screen in front.

import type { ActivityFormRecord } from '../../../models/fieldForms/activityFormRecord';
import type { UploadFile } from '../apiClient';
import { text } from '../answerData';
import { uploadCall } from '../repositoryCall';

export const ADD_ACTIVITY_FORM_PATH = 'ctamodule/api/v1.0/taskactivity/add/task/task_activity';

export interface ActivityFormUpload {
  record: ActivityFormRecord;
  picture: UploadFile | null;
  /**
   * The answer text as the tracking row keeps it, identity numbers cut to their last four
   * characters (the row's own mask works by key and cannot see inside the text); none: as sent.
   */
  trackedFormData?: string;
}

export const activityFormCalls = {
  addActivityForm: uploadCall<ActivityFormUpload, string>({
    name: 'addActivityForm',
    path: ADD_ACTIVITY_FORM_PATH,
    record: ({ record }) => record,
    trackedAs: ({ record, trackedFormData }) =>
      JSON.stringify(trackedFormData === undefined ? record : { ...record, form_data: trackedFormData }),
    file: ({ picture }) => picture,
    // The record names the user, the mobile number and where the user stood: no logger prints it.
    secretBodies: true,
    // A closed activity recorded: the open form hears whether its answer came.
    records: true,
    data: text(),
    success: 'anyCase',
  }),
};
