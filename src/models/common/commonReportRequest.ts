// The filter that the list and report calls of many features send: a period, a status and the
// organisation codes. Only the keys with a value are sent, in the order below.

import { jsonRecord, optionalText, partialRecordWriter, type RecordType } from './json';

const commonReportRequestJson = jsonRecord('commonReportRequestModel', {
  from_date: optionalText(),
  to_date: optionalText(),
  status: optionalText(),
  union_code: optionalText(),
  plant_code: optionalText(),
  mcc_plant_code: optionalText(),
  bmc_code: optionalText(),
  dcs_code: optionalText(),
  user_code: optionalText(),
  member_code: optionalText(),
  route_code: optionalText(),
});
export type CommonReportRequest = Partial<RecordType<typeof commonReportRequestJson>>;

export const writeCommonReportRequest = partialRecordWriter(commonReportRequestJson);
