// Complaints: the users a complaint can be assigned to and the complaint list.

import {
  assignableUserRowJson,
  complaintListRequest,
  complaintRowJson,
  type AssignableUserRow,
  type ComplaintListRequest,
  type ComplaintRow,
} from '../../../models/complaints/complaintList';
import { rows } from '../answerData';
import { postCall } from '../repositoryCall';

export const ASSIGNABLE_USERS_PATH = 'ctamodule/api/v1.0/Complain/get/user/assign/complain';
export const COMPLAINT_LIST_PATH = 'ctamodule/api/v1.0/Complain/get/complain/list';

interface Organisation {
  code: string;
  type: string;
}

export const complaintCalls = {
  getComplainAssignUserList: postCall<Organisation, AssignableUserRow[]>({
    name: 'getComplainAssignUserList',
    path: ASSIGNABLE_USERS_PATH,
    body: ({ code, type }) => ({ organization_code: code, organization_type: type }),
    trackedAs: ({ code, type }) => `{organization_code: ${code ?? null}, organization_type: ${type ?? null}}`,
    screen: '/ComplaintDetailScreen',
    data: rows(assignableUserRowJson),
  }),

  /** Tracked under the screen in front. */
  fetchComplaintList: postCall<Partial<ComplaintListRequest>, ComplaintRow[]>({
    name: 'fetchComplaintList',
    path: COMPLAINT_LIST_PATH,
    // Every key goes, an unset one as null.
    body: complaintListRequest,
    data: rows(complaintRowJson),
  }),
};
