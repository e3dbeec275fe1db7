// The farmer vendor's long form as the create call sends it: a request of its starting values with
// the form's answers laid over it through the farmer's pairing (the producer's collection centre
// is the chosen MPP's destination code), and what the record takes from elsewhere: the union is
// the chosen company's, else the signed-in user's first; the registration is the moment of the
// submission. What no page shows (the purchase organisation, the distance from the MCC, the
// producer code while none is typed) goes back as the provisional vendor had it.

import { writeRecord } from '../../../models/common/recordPairs';
import {
  provisionalMemberRequest,
  type ProvisionalMemberRequest,
} from '../../../models/vendors/farmerVendor';
import { farmerPairs } from '../../../models/vendors/vendorPairs';
import type { VendorAnswers } from '../vendorAnswers';
import { textOf, type VendorRecordContext } from './recordValues';

export function farmerVendorRecord(
  values: VendorAnswers,
  context: VendorRecordContext,
): ProvisionalMemberRequest {
  const stored = (key: string) => textOf(context.provisional?.[key]) ?? '';
  const written = writeRecord(farmerPairs, values, 'submit');
  const producerCode = values.vendorCode !== '' ? values.vendorCode : stored('ref_code');
  return provisionalMemberRequest({
    ...written,
    provisional_member_code: context.code ?? '0',
    provisional_from: context.code === null ? 'mobile_app' : 'mobile_update',
    purchase_organisation: stored('purchase_organisation'),
    is_active: 1,
    is_approved: 0,
    member_type_code: 1,
    union_code: written.company_code ?? context.userCompany,
    latitude: context.latitude,
    longitude: context.longitude,
    region_code: null,
    status: 'Pending',
    registration_date: context.now,
    member_class: 1,
    ref_code: producerCode,
    distance_from_mcc: stored('distance_from_mcc'),
    milk_producer_code: producerCode,
    name_as_per_adhar: '',
  });
}
