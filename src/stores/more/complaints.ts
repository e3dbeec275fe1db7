// Complaints: lists, creation, history, status, assets, spares, assignable users and attachments.

import { answerOf, empty, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { DataResponse, ListResponse, PlainResult } from '../../models/common/responses';
import type { AssignableUserListResponse } from '../../models/common/sharedResponses';
import type { ComplaintListItem, ComplaintListRequest } from '../../models/complaints/complaintList';
import type { ComplaintCreateRequest } from '../../models/complaints/complaintCreate';
import type { UploadFile } from '../../data/network/apiClient';
import { complaintCalls } from '../../data/network/calls/complaints';
import type { AttachmentItem, ComplaintActivity } from '../../models/complaints/complaintRecords';

export const complaintsFields = {
  /** Written by a store method outside an action. */
  complaintListResponse: empty<ListResponse<ComplaintListItem>>(),
  complaintCreateResponse: answerOf(complaintCalls.createComplaint),
  /** Written by a store method outside an action. */
  complaintActivityListResponse: empty<DataResponse<ComplaintActivity>>(),
  /** Written by a store method outside an action. */
  complaintStatusUpdateResponse: empty<PlainResult>(),
  complaintTypeListResponse: answerOf(complaintCalls.getComplaintTypeList),
  /** The assets of the store a complaint names. */
  complaintAssetList: answerOf(complaintCalls.getComplaintAssetList),
  /** Written by a store method outside an action. */
  complainSpareAddResponse: empty<PlainResult>(),
  complainAssignUserListResponse: empty<AssignableUserListResponse>(),
  complaintAttachmentListResponse: empty<DataResponse<AttachmentItem>>(),
};

export const complaintsActions = {
  createComplaint: fetches(complaintCalls.createComplaint, 'complaintCreateResponse', {
    params: (request: ComplaintCreateRequest, attachment: UploadFile | null) => ({ request, attachment }),
    submits: true,
  }),
  /** The argument is what the complaint is for: "asset_complain" or "general_complain". */
  getComplaintTypeList: fetches(complaintCalls.getComplaintTypeList, 'complaintTypeListResponse'),
  /** The argument is the store's code. */
  getComplaintAssetList: fetches(complaintCalls.getComplaintAssetList, 'complaintAssetList'),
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
    fetchComplaintList(request: Partial<ComplaintListRequest>): Sent<ListResponse<ComplaintListItem>> {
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
