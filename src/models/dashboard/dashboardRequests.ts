// Filters of the dashboard and collection-report calls. Only the keys that hold a value are sent:
// the back end reads an absent key as "all", so an empty filter must not narrow the answer.

import { isoDayFormat } from '../../core/dateFormats';
import { jsonRecord, omittedWhenEmpty, type Field, type JsonMap, type RecordType } from '../common/json';
import { optionalText } from '../reports/looseFields';

/** One code or a list of codes (the MCC shift report may ask for several MPPs at once). */
const optionalCodes = (): Field<string | string[] | null> =>
  omittedWhenEmpty({
    read: (json, key) => {
      const value = json[key];
      if (value == null) return null;
      if (typeof value === 'string') return value;
      if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
      throw new TypeError(`${key}: expected text or a list of texts`);
    },
    write: (value) => (Array.isArray(value) ? [...value] : value),
  });

export const dashboardFilterRequestJson = jsonRecord('DashboardFilterRequest', {
  company_code: optionalText(),
  plant_code: optionalText(),
  mcc_code: optionalText(),
  bmc_code: optionalText(),
  mpp_code: optionalCodes(),
  member_code: optionalText(),
  from_date: optionalText(),
  to_date: optionalText(),
  collection_date: optionalText(),
  shift_name: optionalText(),
  current_date: optionalText(),
  dashboard_type: optionalText(),
});
/** Every field may be left out. */
export type DashboardFilterRequest = Partial<RecordType<typeof dashboardFilterRequestJson>>;

export const memberDashboardRequestJson = jsonRecord('MemberDashboardRequest', {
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

export function writeDashboardFilterRequest(request: DashboardFilterRequest): JsonMap {
  return dashboardFilterRequestJson.write(request as RecordType<typeof dashboardFilterRequestJson>);
}

export function writeMemberDashboardRequest(request: MemberDashboardRequest): JsonMap {
  return memberDashboardRequestJson.write(request as RecordType<typeof memberDashboardRequestJson>);
}

const day = (date: Date) => isoDayFormat.format(date);

/** Today's collection of the staff and Vozerud dashboards: the day from 06:00 to 18:00. */
export function todayCollectionRequest(date: Date): DashboardFilterRequest {
  return { from_date: `${day(date)} 06:00:00.000`, to_date: `${day(date)} 18:00:00.000` };
}

/** The missing-collection count of one shift; the shift start is "06:00" or "18:00". */
export function inactiveVlccRequest(date: Date, shiftStart: string): DashboardFilterRequest {
  return { current_date: `${day(date)} ${shiftStart}` };
}

/** The bill heads of the member's billing period. */
export function memberBillingDetailsRequest(
  start: Date,
  end: Date,
  userCode: string,
): MemberDashboardRequest {
  return { from_date: `${day(start)} 06:00:00`, to_date: `${day(end)} 18:00:00`, code: userCode };
}

/** The member's collection of one day. */
export function memberDayCollectionRequest(date: Date): MemberDashboardRequest {
  return { from_date: `${day(date)} 00:00`, to_date: `${day(date)} 23:59` };
}

/** The two payment cycles the dashboards compare. */
export type PaymentCycleKind = 'current_payment_cycle' | 'previous_payment_cycle';

/**
 * A payment cycle around the day. The staff dashboard sends the day with the collection's start
 * (" 06:00:00.000"); the member and Vozerud dashboards send the bare day.
 */
export function paymentCycleRequest(
  date: Date,
  kind: PaymentCycleKind,
  withShiftStart = true,
): DashboardFilterRequest {
  return { current_date: withShiftStart ? `${day(date)} 06:00:00.000` : day(date), dashboard_type: kind };
}
