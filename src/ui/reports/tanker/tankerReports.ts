// What the tanker reports of the collection centres share: each is for a range of days (whole
// days, 00:00 to 23:59):
// - dispatch against receipt ("/DispatchVSReceiptScreen"): per tanker, what the MCC dispatched,
//   what the BMC received and the variation, as averages or kilograms by tab, with the totals a
//   moment after the rows;
// - the dispatch view ("/TankerDispatchScreenView"): per dispatch challan, its figures and a
//   details dialog of the quality tests and weights;
// - diversions ("/TankerDiversionListScreen"): the company's diversions, for every role as the
//   screen opens, without any other choice.
// The MCC in-charge's dispatch reports load as they open; a new range loads at once for everyone.
// Users who are neither in-charge nor route supervisor choose the MCC and BMC with the round button.

import { isoDayFormat } from '../../../core/dateFormats';
import { WHOLE_DAYS, type DashboardFilterRequest } from '../../../models/dashboard/dashboardRequests';
import { firstOf } from '../../../models/common/requestKeys';
import { MccStore } from '../../../stores/MccStore';
import type { ReportSheet, RequestInput } from '../frame/reportDefinition';

const CENTRE_STAFF = ['MCC_INCHARGE', 'ROUTE_SUPERVISOR'];

export const dispatchReports = {
  store: MccStore,
  bar: { kind: 'range' },
  request: { times: WHOLE_DAYS },
  firstLoad: { only: ['MCC_INCHARGE'] },
  dateChange: { fetchFor: 'everyone', otherwise: 'sheet' },
  sheet: {
    kind: 'organisation',
    options: { allEntriesMode: 2, includeMppLevel: true },
    keeps: ['plant', 'bmc', 'mcc'],
  } satisfies ReportSheet,
  menu: { hierarchy: { except: CENTRE_STAFF }, filterButton: true },
} as const;

/** The diversions ask only for the company and the days. */
export function diversionRequest({ user, period }: RequestInput): DashboardFilterRequest {
  const [fromTime, toTime] = period.times;
  return {
    company_code: firstOf(user.companyCode, 'company'),
    from_date: `${isoDayFormat.format(period.from)}${fromTime}`,
    to_date: `${isoDayFormat.format(period.to)}${toTime}`,
  };
}
