// Sample arguments of the vendor calls, by "<table>.<call>", for the call contract test: each
// declared call is sent to the stub with its sample.

import { customerProvisionalJson } from '../../../models/vendors/customerProvisional';
import { dcsProvisionalJson } from '../../../models/vendors/dcsProvisional';
import { provisionalMemberRequest } from '../../../models/vendors/farmerVendor';

/**
 * A function, so each create sample gets an object and a Blob of its own.
 */
const photo = () => ({ path: 'photo.jpg', content: new Blob(['jpg'], { type: 'image/jpeg' }) });

/**
 * The argument's shape differs by call: the agent and centre lists take two unit codes, the farmer
 * list and the details one code as text, and the creates a record with files keyed by document.
 * The records go through the models' own readers and builder, so a sample names just a few fields.
 * The provisional code is the number 0 for a centre but the text '0' for a farmer.
 */
export const samples: Record<string, unknown> = {
  'vendorCalls.fetchCreatedVendorListScreen': { mcc_plant_code: 'M101', bmc_code: 'B1' },
  'vendorCalls.createAgentVendor': {
    record: customerProvisionalJson.read({ customer_name: 'Harish Traders', status: 'Pending' }),
    files: { applicantPhoto: photo() },
  },
  'vendorCalls.fetchProvisionalAgentVendorDetail': '5001',
  'vendorCalls.fetchCreatedCollectionCenterVendorList': { mcc_plant_code: 'M101', bmc_code: 'B1' },
  'vendorCalls.createCollectionCenterVendor': {
    record: dcsProvisionalJson.read({ dcs_provisional_code: 0, dcs_name: 'Rampur Milk Centre' }),
    files: { applicantPhoto: photo() },
  },
  'vendorCalls.fetchCreatedVendorList': 'V0451',
  'vendorCalls.createVendor': {
    record: provisionalMemberRequest({ provisional_member_code: '0', member_name: 'Ramesh Patel' }),
    files: { applicantPhoto: photo() },
  },
  'vendorCalls.fetchProvisionalVendorDetail': 'PM-1001',
};
