// Complaints: the users a complaint can be assigned to and the complaint list.

import {
  assignableUserRowJson,
  complaintListRequest,
  complaintRowJson,
  type AssignableUserRow,
  type ComplaintListRequest,
  type ComplaintRow,
} from '../../../models/complaints/complaintList';
import type { ApiResponse } from '../envelope';
import { postCall, runRepositoryCall, type RepositoryContext } from '../repositoryCall';
import { readRowList } from './rowLists';

/**
 * Each back-end call is described once as a module constant: its path, how the argument becomes
 * the body, and how one row is read. The repository methods hand that description, their argument
 * and the shared context to runRepositoryCall. Both descriptions read answers with readRowList, so
 * a successful answer holding a single object still reaches the caller as a list of one row.
 */
export const ASSIGNABLE_USERS_PATH = 'ctamodule/api/v1.0/Complain/get/user/assign/complain';
export const COMPLAINT_LIST_PATH = 'ctamodule/api/v1.0/Complain/get/complain/list';

interface Organisation {
  code: string;
  type: string;
}

const getComplainAssignUserListCall = postCall<Organisation, AssignableUserRow>({
  name: 'getComplainAssignUserList',
  path: ASSIGNABLE_USERS_PATH,
  body: ({ code, type }) => ({ organization_code: code, organization_type: type }),
  // The text repeats the body's keys by hand, so a renamed key has to change in both places. An
  // absent value prints as null rather than undefined: code C1 without a type gives
  // {organization_code: C1, organization_type: null}.
  trackedAs: ({ code, type }) => `{organization_code: ${code ?? null}, organization_type: ${type ?? null}}`,
  screen: '/ComplaintDetailScreen',
  reader: (json) => assignableUserRowJson.read(json),
  readAnswer: readRowList,
});

const fetchComplaintListCall = postCall<Partial<ComplaintListRequest>, ComplaintRow>({
  name: 'fetchComplaintList',
  path: COMPLAINT_LIST_PATH,
  // Every key goes, an unset one as null.
  body: complaintListRequest,
  reader: (json) => complaintRowJson.read(json),
  readAnswer: readRowList,
});

export class ComplaintRepository {
  constructor(private readonly context: RepositoryContext) {}

  getComplainAssignUserList(
    organizationCode: string,
    organizationType: string,
  ): Promise<ApiResponse<AssignableUserRow>> {
    // The two arguments travel as one object because a call takes a single request value.
    return runRepositoryCall(this.context, getComplainAssignUserListCall, {
      code: organizationCode,
      type: organizationType,
    });
  }

  /** Tracked under the screen in front. */
  fetchComplaintList(request: Partial<ComplaintListRequest>): Promise<ApiResponse<ComplaintRow>> {
    return runRepositoryCall(this.context, fetchComplaintListCall, request);
  }
}
