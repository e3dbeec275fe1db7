// Complaints: lists, creation, history, status, assets, spares, assignable users and attachments.

import { empty, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';
import type { AssignableUserListResponse } from '../../models/common/sharedResponses';
import type { ComplaintListRequest, ComplaintRow } from '../../models/complaints/complaintList';
import { complaintCalls } from '../../data/network/calls/complaints';
import type { AttachmentItem, ComplaintActivity } from '../../models/complaints/complaintRecords';

export const complaintsFields = {
  /** Written by a store method outside an action. */
  complaintListResponse: empty<ListResponse<ComplaintRow>>(),
  /** Written by a store method outside an action. */
  complaintCreateResponse: empty<PlainResult>(),
  /** Written by a store method outside an action. */
  complaintActivityListResponse: empty<DataResponse<ComplaintActivity>>(),
  /** Written by a store method outside an action. */
  complaintStatusUpdateResponse: empty<PlainResult>(),
  /** Complaint type record; written by a store method outside an action. */
  complaintTypeListResponse: empty<DataResponse>(),
  /** Complaint assets; written by a store method outside an action. */
  complaintAssetList: empty<DataResponse>(),
  /** Written by a store method outside an action. */
  complainSpareAddResponse: empty<PlainResult>(),
  complainAssignUserListResponse: empty<AssignableUserListResponse>(),
  complaintAttachmentListResponse: empty<DataResponse<AttachmentItem>>(),
};

export const complaintsActions = {
  fetchComplainAttachmentList: 'complaintAttachmentListResponse',
  getComplainAssignUserList: fetches(
    complaintCalls.getComplainAssignUserList,
    'complainAssignUserListResponse',
    {
      params: (organizationCode: string, organizationType: string) => ({
        code: organizationCode,
        type: organizationType,
      }),
    },
  ),
} as const;

export function withComplaints<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class ComplaintsPart extends Base {
    /**
     * The complaint list; a plain method, not one of the store's named actions. Its `answer` is
     * this call's own answer (none when the call failed).
     */
    fetchComplaintList(request: Partial<ComplaintListRequest>): Sent<ListResponse<ComplaintRow>> {
      return this.runCall(
        '_MoreStore.fetchComplaintList',
        complaintCalls.fetchComplaintList,
        request,
        (answer) => (this.complaintListResponse = answer),
      );
    }
  }
  return ComplaintsPart;
}
