// The collection centre's record as the create call sends it: the form's answers through the
// collection centre's pairing (the VLCC name as its name, contact person and short name, the PAN
// without surrounding blanks, the address codes as text, the surname as both last name and
// surname, the middle name not sent), and what the record takes from elsewhere: the union, the
// position, the marks of a new or changed centre and today as "yyyy-MM-dd" for the registration
// and the creation. The second and third address lines and the account holder's name are not
// part of the record the back end takes.

import { appDateFormats } from '../../../core/dateFormats';
import { writeRecord } from '../../../models/common/recordPairs';
import type { DcsProvisional } from '../../../models/vendors/dcsProvisional';
import { collectionCentrePairs } from '../../../models/vendors/vendorPairs';
import type { VendorAnswers } from '../vendorAnswers';
import type { VendorRecordContext } from './recordValues';

export function collectionCentreRecord(values: VendorAnswers, context: VendorRecordContext): DcsProvisional {
  const today = appDateFormats.isoDayFormat.format(context.now);
  return {
    ...writeRecord(collectionCentrePairs, values, 'submit'),
    dcs_provisional_code: context.code === null ? 0 : Number(context.code),
    dcs_code_ex: null,
    is_active: 1,
    union_code: context.userCompany,
    status: 'Pending',
    remarks: '',
    latitude: context.latitude,
    longitude: context.longitude,
    attachment: '',
    module_name: '',
    operation_type: context.code === null ? 'Create' : 'Update',
    registration_date: today,
    created_at: today,
    _attachments: null,
  };
}
