// The complaints' store methods that are not named actions of the store: the list, a complaint's
// history, its status and the spare fitted, each run into its field. A layer over the store's
// core, composed in MoreStore.ts; the part's declarations are in complaints.ts.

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
import { complaintCalls } from '../../data/network/calls/complaints';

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
