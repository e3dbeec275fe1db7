// The agent vendor's record as the create call sends it, from the form's answers: every key
// written (null where nothing was chosen), the customer code three times over, the branch's own
// IFSC, today as "yyyy-MM-dd". The second and third address lines and the account holder's name
// are not part of the record the back end takes.

import { appDateFormats } from '../../../core/dateFormats';
import type { CustomerProvisional } from '../../../models/vendors/customerProvisional';
import type { VendorAnswers } from '../vendorAnswers';
import { textOf } from './recordValues';

/** What the record takes from outside the answers. */
export interface AgentRecordContext {
  /** The provisional vendor's code; none for a new agent. */
  code: string | null;
  /** The signed-in user's first company. */
  unionCode: string;
  /** The gender's code as the store derived it. */
  genderCode: number;
  latitude: string;
  longitude: string;
  today: Date;
}

export function agentVendorRecord(values: VendorAnswers, context: AgentRecordContext): CustomerProvisional {
  const customerCode = values.vendorCode;
  return {
    customer_provisional_code: context.code === null ? 0 : Number(context.code),
    union_code: context.unionCode,
    plant_code: values.plant?.plant_code ?? null,
    mcc_plant_code: values.mcc?.mcc_code ?? null,
    bmc_code: values.bmc?.bmc_code ?? null,
    route_code: textOf(values.route?.route_code),
    customer_code: customerCode,
    customer_code_ex: `A${customerCode}`,
    customer_name: values.vendorName,
    customer_type: 'BULKVEN',
    sap_code: null,
    refference_code: null,
    address: values.addressLine1,
    local_name: null,
    local_address: null,
    gst_no: values.gstNo,
    state_code: values.state?.state_code ?? null,
    district_code: textOf(values.district?.district_code),
    sub_district_code: textOf(values.subDistrict?.sub_district_code),
    village_code: textOf(values.village?.village_code),
    hamlet_code: values.hamlet?.hamlet_code ?? null,
    ref_code: customerCode,
    vendor_code: null,
    aadhaar_no: values.aadhaarNo,
    sap_vendor_code: null,
    bank_code: values.bank?.bank_code ?? null,
    branch_code: values.branch?.branch_code ?? null,
    bank_account_no: values.accountNo,
    ifsc: values.branch?.ifsc ?? null,
    beneficiary_name: values.beneficiaryName,
    contact_person: null,
    email: values.email,
    mobile_no: values.mobile,
    firstname: values.firstName,
    lastname: values.middleName,
    surname: values.lastName,
    status: 'Pending',
    remarks: null,
    customer_status: true,
    latitude: context.latitude,
    longitude: context.longitude,
    gender_code: String(context.genderCode),
    pincode: values.pinCode,
    pan_no: values.panNo,
    supervisor_employee_id: values.superEmpId,
    supervisor_employee_name: values.superEmpName,
    attachment: '',
    module_name: '',
    operation_type: context.code === null ? 'Create' : 'Update',
    created_at: appDateFormats.isoDayFormat.format(context.today),
    _attachments: null,
  };
}
