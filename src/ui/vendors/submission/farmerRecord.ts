// The farmer vendor's long form as the create call sends it: a request of its starting values with
// what the form gives laid over it. The producer's collection centre is the chosen MPP's
// destination code; the union is the chosen company's, else the signed-in user's first; the
// registration is the moment of the submission. What no page shows (the purchase organisation,
// the distance from the MCC, the producer code) goes back as the provisional vendor had it.

import {
  provisionalMemberRequest,
  type ProvisionalMemberRequest,
} from '../../../models/vendors/farmerVendor';
import type { VendorAnswers } from '../vendorAnswers';
import { textOf, type VendorRecordContext } from './recordValues';

export function farmerVendorRecord(
  values: VendorAnswers,
  context: VendorRecordContext,
): ProvisionalMemberRequest {
  const stored = (key: string) => textOf(context.provisional?.[key]) ?? '';
  const producerCode = values.vendorCode !== '' ? values.vendorCode : stored('ref_code');
  const companyCode = values.company?.company_code ?? null;
  return provisionalMemberRequest({
    provisional_member_code: context.code ?? '0',
    dcs_code: values.mpp?.from_dest ?? null,
    company_code: companyCode,
    plant_code: values.plant?.plant_code ?? null,
    mcc_plant_code: values.mcc?.mcc_code ?? null,
    bmc_code: values.bmc?.bmc_code ?? null,
    route_code: textOf(values.route?.route_code),
    provisional_from: context.code === null ? 'mobile_app' : 'mobile_update',
    purchase_organisation: stored('purchase_organisation'),
    surname: values.lastName,
    gender_code: String(context.genderCode),
    is_active: 1,
    is_approved: 0,
    member_type_code: 1,
    member_name: values.firstName,
    father_name: values.middleName,
    mobile_no: values.mobile,
    adhar_no: values.aadhaarNo,
    pan_no: values.panNo,
    bank_account_no: values.accountNo,
    ifsc: values.branch?.ifsc ?? null,
    bank_name: values.bank?.bank_name ?? null,
    bank_code: values.bank?.bank_code ?? null,
    branch_code: values.branch?.branch_code ?? null,
    union_code: companyCode ?? context.userCompany,
    district_code: textOf(values.district?.district_code),
    sub_district_code: textOf(values.subDistrict?.sub_district_code),
    village_code: textOf(values.village?.village_code),
    hamlet_code: textOf(values.hamlet?.hamlet_code),
    email: values.email,
    latitude: context.latitude,
    longitude: context.longitude,
    employee_code: values.superEmpId,
    employee_name: values.superEmpName,
    region_code: null,
    address: values.addressLine1,
    state_code: values.state?.state_code ?? null,
    status: 'Pending',
    pincode: values.pinCode,
    registration_date: context.now,
    member_class: 1,
    customer_name: values.vendorName,
    gst_no: values.gstNo,
    ref_code: producerCode,
    distance_from_mcc: stored('distance_from_mcc'),
    account_holder_name: values.accountHolderName,
    beneficiary_name: values.beneficiaryName,
    milk_producer_code: producerCode,
    name_as_per_adhar: '',
  });
}
