// Complaints: lists, creation, history, status, assets, spares, assignable users and attachments.

import { answerOf, empty, fetches } from '../declareStore';
import type { ListResponse } from '../../models/common/responses';
import type { ComplaintListItem } from '../../models/complaints/complaintList';
import type { ComplaintCreateRequest } from '../../models/complaints/complaintCreate';
import type { UploadFile } from '../../data/network/apiClient';
import { complaintCalls } from '../../data/network/calls/complaints';

export const complaintsFields = {
  /** Written by a store method outside an action. */
  complaintListResponse: empty<ListResponse<ComplaintListItem>>(),
  /** Written by a store method outside an action. */
  complaintActivityListResponse: answerOf(complaintCalls.fetchComplaintActivityList),
  /** Written by a store method outside an action; its data is the text to show. */
  complaintStatusUpdateResponse: answerOf(complaintCalls.updateComplaintStatus),
  /** Written by a store method outside an action. */
  complainSpareAddResponse: answerOf(complaintCalls.addComplaintSpare),
};

export const complaintsActions = {
  createComplaint: fetches(complaintCalls.createComplaint, 'complaintCreateResponse', {
    params: (request: ComplaintCreateRequest, attachment: UploadFile | null) => ({ request, attachment }),
    submits: true,
  }),
  /** The argument is what the complaint is for: "asset_complain" or "general_complain". */
  getComplaintTypeList: fetches(complaintCalls.getComplaintTypeList, 'complaintTypeListResponse'),
  /** The assets of the store a complaint names. The argument is the store's code. */
  getComplaintAssetList: fetches(complaintCalls.getComplaintAssetList, 'complaintAssetList'),
  /** The argument is the complaint's code as text. */
  fetchComplainAttachmentList: fetches(
    complaintCalls.fetchComplainAttachmentList,
    'complaintAttachmentListResponse',
  ),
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
