// The activity forms of tasks: the closed activity an activity form saves when it was opened to
// save itself, with the header's picture.

import { fetches } from '../declareStore';
import type { UploadFile } from '../../data/network/apiClient';
import { activityFormCalls } from '../../data/network/calls/activityForms';
import type { ActivityFormRecord } from '../../models/fieldForms/activityFormRecord';

export const formsActions = {
  addActivityForm: fetches(activityFormCalls.addActivityForm, 'taskActivityFormResponse', {
    params: (record: ActivityFormRecord, picture: UploadFile | null, trackedFormData?: string) => ({
      record,
      picture,
      trackedFormData,
    }),
    submits: true,
  }),
} as const;
