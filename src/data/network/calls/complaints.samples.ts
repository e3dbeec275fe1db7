// Sample arguments of the complaint calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample. A new call adds its sample here.

import type { ComplaintTypeItem } from '../../../models/complaints/complaintCreate';
import { complaintCreateRequest } from '../../../models/complaints/complaintPairs';
import {
  complaintSpareAddRequest,
  complaintStatusUpdateRequest,
} from '../../../models/complaints/complaintStatusPairs';

/**
 * Values are typed unknown, so the compiler does not check a sample against its call's argument; a
 * wrong shape shows only when the call runs. A call built by oneValueCall takes the bare value:
 * 'S1' is posted as {"to_dest": "S1"}. The complaint code is the text '42' for the list calls but
 * the number 42 inside the status and spare requests. createComplaint needs the pair of request
 * and attachment, where null sends the record alone. '0042' stays a string, since a number would
 * lose its leading zeros. Months count from zero, so new Date(2024, 4, 1) is 1 May in local time.
 */
export const samples: Record<string, unknown> = {
  'complaintCalls.getComplainAssignUserList': { code: '0042', type: 'DCS' },
  'complaintCalls.fetchComplaintList': { complain_status: 'CREATED', user_code: 'U1001' },
  'complaintCalls.createComplaint': {
    request: complaintCreateRequest(
      {
        complainFor: 'General Complaint',
        complaintType: { complain_type_code: 1 } as ComplaintTypeItem,
        asset: null,
        serialNumber: '',
        contactName: 'Harish Solanki',
        contactNumber: '9876500002',
        description: 'Weighing scale shows no reading',
      },
      {
        raisedAt: new Date(2024, 4, 1, 10, 30, 5, 123),
        unionCode: 'DEMO',
        plantCode: 'P01',
        userCode: 'U1102',
        mccCode: 'M102',
        bmcCode: 'B2',
        mppCode: 'V0461',
      },
      false,
    ),
    attachment: null,
  },
  'complaintCalls.getComplaintTypeList': 'asset_complain',
  'complaintCalls.getComplaintAssetList': 'S1',
  'complaintCalls.fetchComplainAttachmentList': '42',
  'complaintCalls.fetchComplaintActivityList': '42',
  'complaintCalls.updateComplaintStatus': complaintStatusUpdateRequest({
    complainCode: 42,
    chosen: 'SERVICE',
    remarks: 'Cleaned the sensor',
    at: new Date(2024, 4, 1, 10, 30),
    signedInUserCode: 'U1102',
    assignee: null,
    lastHistoryUserCode: null,
  }),
  'complaintCalls.addComplaintSpare': complaintSpareAddRequest({
    complainCode: 42,
    assetPart: true,
    newAsset: { asset_detail_code: 7301 },
    oldSpare: null,
    serialNumber: 'MA-7301',
    remarks: 'Analyser replaced',
  }),
};
