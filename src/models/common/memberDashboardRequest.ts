// The filter record of the member calls (the member dashboard's and the member reports'): only
// the keys that hold a value are sent, in this order.

import { jsonRecord, partialRecordWriter, type RecordType } from './json';
import { optionalText } from './looseFields';

const memberDashboardRequestJson = jsonRecord('MemberDashboardRequest', {
  company_code: optionalText(),
  plant_code: optionalText(),
  mcc_code: optionalText(),
  bmc_code: optionalText(),
  mpp_code: optionalText(),
  member_code: optionalText(),
  from_date: optionalText(),
  to_date: optionalText(),
  dashboard_type: optionalText(),
  current_date: optionalText(),
  code: optionalText(),
  status: optionalText(),
});
export type MemberDashboardRequest = Partial<RecordType<typeof memberDashboardRequestJson>>;

export const writeMemberDashboardRequest = partialRecordWriter(memberDashboardRequestJson);
