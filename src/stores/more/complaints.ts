// Complaints: lists, creation, history, status, assets, spares, assignable users and attachments.

import { empty } from '../declareStore';
import type { MoreStoreCoreClass } from './moreCore';
import type { DataResponse, PlainResult } from '../../models/common/responses';
import type { AssignableUserListResponse } from '../../models/common/sharedResponses';
import type { ComplaintListRequest, ComplaintRow } from '../../models/complaints/complaintList';
import { ComplaintRepository } from '../../data/network/repositories/complaints';
import { repositoryOf } from '../../data/network/repositories/storeRepositories';
import type { AttachmentItem, ComplaintActivity } from '../../models/complaints/complaintRecords';

export const complaintsFields = {
  /** Written by a store method outside an action. */
  complaintListResponse: empty<DataResponse<ComplaintRow>>(),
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
  getComplainAssignUserList: 'complainAssignUserListResponse',
} as const;

/** The bodies of the actions above; an action without one here reports that it is not available yet. */
export function withComplaints<TBase extends MoreStoreCoreClass>(Base: TBase) {
  abstract class ComplaintsPart extends Base {
    getComplainAssignUserList(organizationCode: string, organizationType: string): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.getComplainAssignUserList',
        () =>
          repositoryOf(this.repository, ComplaintRepository).getComplainAssignUserList(
            organizationCode,
            organizationType,
          ),
        (answer) => {
          this.complainAssignUserListResponse = answer;
        },
      );
    }

    /** The complaint list; a plain method, not one of the store's named actions. */
    fetchComplaintList(request: Partial<ComplaintListRequest>): Promise<void> {
      return this.runStoreAction(
        '_MoreStore.fetchComplaintList',
        () => repositoryOf(this.repository, ComplaintRepository).fetchComplaintList(request),
        (answer) => {
          this.complaintListResponse = answer;
        },
      );
    }
  }
  return ComplaintsPart;
}
