// The agent vendor's record as the create call sends it: the form's answers through the agent's
// pairing (every key written, null where nothing was chosen, the customer code three times over,
// the branch's own IFSC), and what the record takes from elsewhere: the union, the position, the
// marks of a new or changed agent and today as "yyyy-MM-dd". The second and third address lines
// and the account holder's name are not part of the record the back end takes.

import { appDateFormats } from '../../../core/dateFormats';
import { writeRecord } from '../../../models/common/recordPairs';
import type { CustomerProvisional } from '../../../models/vendors/customerProvisional';
import { agentPairs } from '../../../models/vendors/vendorPairs';
import type { VendorAnswers } from '../vendorAnswers';

/** What the record takes from outside the answers. */
interface AgentRecordContext {
  /** The provisional vendor's code; none for a new agent. */
  code: string | null;
  /** The signed-in user's first company. */
  unionCode: string;
  latitude: string;
  longitude: string;
  today: Date;
}

export function agentVendorRecord(values: VendorAnswers, context: AgentRecordContext): CustomerProvisional {
  return {
    ...writeRecord(agentPairs, values, 'submit'),
    customer_provisional_code: context.code === null ? 0 : Number(context.code),
    union_code: context.unionCode,
    customer_type: 'BULKVEN',
    sap_code: null,
    refference_code: null,
    local_name: null,
    local_address: null,
    vendor_code: null,
    sap_vendor_code: null,
    contact_person: null,
    status: 'Pending',
    remarks: null,
    customer_status: true,
    latitude: context.latitude,
    longitude: context.longitude,
    attachment: '',
    module_name: '',
    operation_type: context.code === null ? 'Create' : 'Update',
    created_at: appDateFormats.isoDayFormat.format(context.today),
    _attachments: null,
  };
}
