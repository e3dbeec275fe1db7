// Complaints: lists, creation, history, status, assets, spares, assignable users and attachments.

import { answerOf, empty, fetches } from '../declareStore';
import type { Sent } from '../base/BaseStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { ListResponse } from '../../models/common/responses';
import type { ApiResponse } from '../../models/common/envelope';
import type {
  ComplaintActivityItem,
  ComplaintSpareAddRequest,
  ComplaintStatusUpdateRequest,
} from '../../models/complaints/complaintRecords';
import type { ComplaintListItem, ComplaintListRequest } from '../../models/complaints/complaintList';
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

export function withComplaints<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class ComplaintsPart extends Base {
    /**
     * The complaint list; a plain method, not one of the store's named actions. Its `answer` is
     * this call's own answer (none when the call failed).
     */
    fetchComplaintList(request: Partial<ComplaintListRequest>): Sent<ListResponse<ComplaintListItem>> {
      return this.runCallInto(
        '_MoreStore.fetchComplaintList',
        complaintCalls.fetchComplaintList,
        request,
        'complaintListResponse',
      );
    }

    /** A complaint's status history (its code as text); a plain method, not one of the store's named actions. */
    storeFetchComplaintActivityList(complainCode: string): Sent<ApiResponse<ComplaintActivityItem[]>> {
      return this.runCallInto(
        '_MoreStore.storeFetchComplaintActivityList',
        complaintCalls.fetchComplaintActivityList,
        complainCode,
        'complaintActivityListResponse',
      );
    }

    /** A complaint's new status; a plain method, sent once at a time. */
    sendComplaintStatusUpdate(request: ComplaintStatusUpdateRequest): Sent<ApiResponse<string>> {
      return this.runCallInto(
        '_MoreStore.sendComplaintStatusUpdate',
        complaintCalls.updateComplaintStatus,
        request,
        'complaintStatusUpdateResponse',
        { submits: true },
      );
    }

    /** The spare a replacement fitted; a plain method, sent once at a time. */
    storeAddComplaintSpare(request: ComplaintSpareAddRequest): Sent<ApiResponse<null>> {
      return this.runCallInto(
        '_MoreStore.storeAddComplaintSpare',
        complaintCalls.addComplaintSpare,
        request,
        'complainSpareAddResponse',
        { submits: true },
      );
    }
  }
  return ComplaintsPart;
}
