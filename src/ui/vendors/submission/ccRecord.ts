// The collection centre's record as the create call sends it, from the form's answers: the VLCC
// name as its name, contact person and short name, the PAN without surrounding blanks, the
// address codes as text, the surname as both last name and surname (the middle name is not
// sent), today as "yyyy-MM-dd" for the registration and the creation. The second and third
// address lines and the account holder's name are not part of the record the back end takes.

import { appDateFormats } from '../../../core/dateFormats';
import type { DcsProvisional } from '../../../models/vendors/dcsProvisional';
import type { VendorAnswers } from '../vendorAnswers';
import { textOf, type VendorRecordContext } from './recordValues';

export function collectionCentreRecord(values: VendorAnswers, context: VendorRecordContext): DcsProvisional {
  const today = appDateFormats.isoDayFormat.format(context.now);
  const name = values.vendorName;
  return {
    dcs_provisional_code: context.code === null ? 0 : Number(context.code),
    address: values.addressLine1,
    bank_account_no: values.accountNo,
    contact_person: name,
    dcs_code_ex: null,
    dcs_name: name,
    email: values.email,
    ifsc: values.branch?.ifsc ?? null,
    is_active: 1,
    mobile_no: values.mobile,
    pan_no: values.panNo.trim(),
    pincode: values.pinCode,
    bank_code: values.bank?.bank_code ?? null,
    branch_code: values.branch?.branch_code ?? null,
    beneficiary_name: values.beneficiaryName,
    district_code: textOf(values.district?.district_code),
    hamlet_code: textOf(values.hamlet?.hamlet_code),
    route_code: textOf(values.route?.route_code),
    state_code: values.state?.state_code ?? null,
    sub_district_code: textOf(values.subDistrict?.sub_district_code),
    union_code: context.userCompany,
    village_code: textOf(values.village?.village_code),
    gst_no: values.gstNo,
    bmc_code: values.bmc?.bmc_code ?? null,
    mcc_plant_code: values.mcc?.mcc_code ?? null,
    plant_code: values.plant?.plant_code ?? null,
    firstname: values.firstName,
    lastname: values.lastName,
    surname: values.lastName,
    aadhaar_no: values.aadhaarNo,
    status: 'Pending',
    remarks: '',
    latitude: context.latitude,
    longitude: context.longitude,
    supervisor_employee_id: values.superEmpId,
    supervisor_employee_name: values.superEmpName,
    attachment: '',
    module_name: '',
    operation_type: context.code === null ? 'Create' : 'Update',
    milk_type: context.milkType,
    dpu_type: context.dpuType,
    registration_date: today,
    dcs_short_name: name,
    gender: String(context.genderCode),
    created_at: today,
    ref_code: values.vendorCode,
    _attachments: null,
  };
}
