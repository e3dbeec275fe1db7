// Complaints: the users a complaint can be assigned to, the complaint list, raising a complaint
// with its types and a store's assets, and a complaint's attachments, history, status update and
// replacement spare.

import {
  assignableUserRowJson,
  complaintListItemJson,
  complaintListRequest,
  type AssignableUserRow,
  type ComplaintListItem,
  type ComplaintListRequest,
} from '../../../models/complaints/complaintList';
import {
  complaintAssetItemJson,
  complaintTypeItemJson,
  type ComplaintAssetItem,
  type ComplaintCreateRequest,
  type ComplaintTypeItem,
} from '../../../models/complaints/complaintCreate';
import {
  COMPLAINT_MODULE_NAME,
  complaintActivityItemJson,
  complaintAttachmentItemJson,
  type ComplaintActivityItem,
  type ComplaintAttachmentItem,
  type ComplaintSpareAddRequest,
  type ComplaintStatusUpdateRequest,
} from '../../../models/complaints/complaintRecords';
import { none, rows } from '../answerData';
import { postCall } from '../repositoryCall';
import { shownAnswerText } from './attendance';
import {
  oneValueCall,
  plainTrackedSubmission,
  recordWithAttachmentCall,
  type RecordWithAttachment,
} from './callShapes';

const CREATE_COMPLAINT_SCREEN = '/CreateComplaintScreen';
const COMPLAINT_DETAIL_SCREEN = '/ComplaintDetailScreen';

export type NewComplaint = RecordWithAttachment<ComplaintCreateRequest>;

interface Organisation {
  code: string;
  type: string;
}

export const complaintCalls = {
  getComplainAssignUserList: postCall<Organisation, AssignableUserRow[]>({
    name: 'getComplainAssignUserList',
    path: 'ctamodule/api/v1.0/Complain/get/user/assign/complain',
    body: ({ code, type }) => ({ organization_code: code, organization_type: type }),
    trackedAs: ({ code, type }) => `{organization_code: ${code ?? null}, organization_type: ${type ?? null}}`,
    screen: COMPLAINT_DETAIL_SCREEN,
    data: rows(assignableUserRowJson),
  }),

  /** Tracked under the screen in front. */
  fetchComplaintList: postCall<Partial<ComplaintListRequest>, ComplaintListItem[]>({
    name: 'fetchComplaintList',
    path: 'ctamodule/api/v1.0/Complain/get/complain/list',
    // Every key goes, an unset one as null.
    body: complaintListRequest,
    data: rows(complaintListItemJson),
  }),

  /** The request as "data"; the one file, when there is one, as "queryattachment". Tracked under the screen in front. */
  createComplaint: recordWithAttachmentCall<ComplaintCreateRequest, null>({
    name: 'createComplaint',
    path: 'ctamodule/api/v1.0/Complain/add/complain',
    data: none(),
  }),

  /** The argument is what the complaint is for: "asset_complain" or "general_complain". */
  getComplaintTypeList: oneValueCall<string, ComplaintTypeItem[]>('complain_for', {
    name: 'getComplaintTypeList',
    path: 'ctamodule/api/v1.0/Complain/get/complain/type/list',
    screen: CREATE_COMPLAINT_SCREEN,
    data: rows(complaintTypeItemJson),
    success: 'anyCase',
  }),

  /** The argument is the store's code ("to_dest"). */
  getComplaintAssetList: oneValueCall<string, ComplaintAssetItem[]>('to_dest', {
    name: 'getComplaintAssetList',
    path: 'ctamodule/api/v1.0/Complain/get/asset/complain/list',
    screen: CREATE_COMPLAINT_SCREEN,
    data: rows(complaintAssetItemJson),
    success: 'anyCase',
  }),

  /** The argument is the complaint's code as text; tracked with the body's JSON text. */
  fetchComplainAttachmentList: postCall<string, ComplaintAttachmentItem[]>({
    name: 'fetchComplainAttachmentRequest',
    path: 'miscellaneous/api/v1.0/master/get/all/attachment/by/code',
    body: (complainCode) => ({ module_name: COMPLAINT_MODULE_NAME, module_code: complainCode }),
    screen: COMPLAINT_DETAIL_SCREEN,
    data: rows(complaintAttachmentItemJson),
  }),

  /** The argument is the complaint's code as text. Tracked under the screen in front. */
  fetchComplaintActivityList: oneValueCall<string, ComplaintActivityItem[]>('complain_code', {
    name: 'fetchComplaintActivityList',
    path: 'ctamodule/api/v1.0/Complain/get/complain/activity',
    data: rows(complaintActivityItemJson),
  }),

  /** The answer's data is the text the green bar shows. */
  updateComplaintStatus: plainTrackedSubmission<ComplaintStatusUpdateRequest, string>({
    name: 'updateComplaintStatus',
    path: 'ctamodule/api/v1.0/Complain/update/complain',
    screen: COMPLAINT_DETAIL_SCREEN,
    data: shownAnswerText(),
  }),

  addComplaintSpare: plainTrackedSubmission<ComplaintSpareAddRequest, null>({
    name: 'addComplaintSpare',
    path: 'ctamodule/api/v1.0/Complain/add/complainspare',
    screen: COMPLAINT_DETAIL_SCREEN,
    data: none(),
  }),
};
