// Filters of the dashboard and collection-report calls. Only the keys that hold a value are sent:
// the back end reads an absent key as "all", so an empty filter must not narrow the answer.

import { isoDayFormat } from '../../core/dateFormats';
import {
  jsonRecord,
  omittedWhenEmpty,
  partialRecordWriter,
  type Field,
  type JsonMap,
  type RecordType,
} from '../common/json';
import { caseInsensitiveStringEquals } from '../../core/text';
import { optionalText } from '../common/looseFields';
import type { MemberDashboardRequest } from '../common/memberDashboardRequest';
import { writePropertyListRequest, type PropertyListRequest } from '../common/propertyListRequest';
import {
  chosenOr,
  firstCode,
  firstOf,
  type DayTimes,
  type ReportFilterChoice,
  type ReportFilterPeriod,
  type ShiftCode,
  type UserCodeLists,
} from '../common/requestKeys';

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

const dashboardFilterRequestJson = jsonRecord('DashboardFilterRequest', {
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

export const writeDashboardFilterRequest = partialRecordWriter(dashboardFilterRequestJson);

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

/** A payment cycle of the member dashboard around the bare day; also the last bill's request. */
export function memberPaymentCycleRequest(date: Date, kind: PaymentCycleKind): MemberDashboardRequest {
  return { dashboard_type: kind, current_date: day(date) };
}

/** The member's shares are asked for by the signed-in user's code. */
export function memberShareQuery(userCode: string): PropertyListRequest {
  return [{ name: 'code', value: userCode }];
}

/** A property list wrapped under "data" ({"data": {"param": [...]}}), as the month's call takes it. */
export function writeWrappedPropertyListRequest(request: PropertyListRequest): JsonMap {
  return { data: writePropertyListRequest(request) };
}

/** The two payment cycles the dashboards compare. */
type PaymentCycleKind = 'current_payment_cycle' | 'previous_payment_cycle';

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

// ---- the filters of the report screens

/** The day's collection window of the shift reports. */
export const COLLECTION_WINDOW: DayTimes = [' 06:00:00.000', ' 18:00:00.000'];
/** Whole days to the minute. */
export const WHOLE_DAYS: DayTimes = [' 00:00', ' 23:59'];
/** The bare days. */
export const BARE_DAYS: DayTimes = ['', ''];
/** The RMRD reports' fixed times, which the back end reads as they are. */
export const RMRD_WINDOW: DayTimes = [' 11:00', ' 13:00'];

/** "M" when the shift's text is the current language's morning text (in any case), else "E". */
export function shiftCodeOf(shift: string, morningText: string): ShiftCode {
  return caseInsensitiveStringEquals(morningText, shift) ? 'M' : 'E';
}

/** No MPP: no key; one MPP: its code as text; more: the list of codes in their order. */
function mppCodeValue(codes: readonly string[] | null | undefined): string | string[] | null {
  if (!codes || codes.length === 0) return null;
  return codes.length === 1 ? codes[0] : [...codes];
}

function periodKeys({ from, to, times }: ReportFilterPeriod) {
  return { from_date: `${day(from)}${times[0]}`, to_date: `${day(to)}${times[1]}` };
}

function organisationKeys(user: UserCodeLists, choice: ReportFilterChoice) {
  return {
    company_code: firstOf(user.companyCode, 'company'),
    plant_code: chosenOr(choice.plantCode, user.plantCode, 'plant'),
    mcc_code: chosenOr(choice.mccCode, user.mccCode, 'MCC'),
    bmc_code: chosenOr(choice.bmcCode, user.bmcCode, 'BMC'),
  };
}

/**
 * The collection-centre report filter: the user's first company; the chosen plant, MCC and BMC,
 * else the user's first of each; the chosen MPPs; the days with the report's times; the shift. A
 * level with neither a choice nor a code of the user's fails with `MissingOrganisationCodeError`.
 */
export function reportFilterRequest(
  user: UserCodeLists,
  choice: ReportFilterChoice,
  period: ReportFilterPeriod,
): DashboardFilterRequest {
  const mpp = mppCodeValue(choice.mppCodes);
  return {
    ...organisationKeys(user, choice),
    ...(mpp === null ? {} : { mpp_code: mpp }),
    ...periodKeys(period),
    ...(period.shift ? { shift_name: period.shift } : {}),
  };
}

/** The same filter for the member report calls, which take one MPP at most (the first chosen). */
export function memberReportFilterRequest(
  user: UserCodeLists,
  choice: ReportFilterChoice,
  period: ReportFilterPeriod,
): MemberDashboardRequest {
  const mpp = choice.mppCodes?.[0];
  return {
    ...organisationKeys(user, choice),
    ...(mpp === undefined ? {} : { mpp_code: mpp }),
    ...periodKeys(period),
  };
}

/**
 * The MCC-wise summary's filter: the user's first company, the chosen plant else the user's first,
 * the chosen MCC (the user's first until the sheet is confirmed) else "0" for every MCC, and the
 * days with the report's times. No BMC or MPP is sent.
 */
export function mccWiseSummaryRequest(
  user: UserCodeLists,
  choice: ReportFilterChoice,
  period: ReportFilterPeriod,
): DashboardFilterRequest {
  const mcc = choice.mccCode === undefined ? firstCode(user.mccCode) : choice.mccCode;
  return {
    company_code: firstOf(user.companyCode, 'company'),
    plant_code: chosenOr(choice.plantCode, user.plantCode, 'plant'),
    mcc_code: mcc === null || mcc === '' ? ALL_MCCS : mcc,
    ...periodKeys(period),
  };
}

/** The code that asks for every MCC. */
const ALL_MCCS = '0';
