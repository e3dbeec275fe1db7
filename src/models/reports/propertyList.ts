// The request of the RMRD reports: name and value pairs in a fixed order (see
// models/common/propertyListRequest.ts for how the pairs are sent).

import { isoDayFormat } from '../../core/dateFormats';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { PropertyItem, PropertyListRequest } from '../common/propertyListRequest';
import {
  chosenOr,
  firstOf,
  type ReportFilterChoice,
  type ReportFilterPeriod,
  type UserCodeLists,
} from '../common/requestKeys';

/** The area manager and the MCC in-charge name a VLCC only when they chose one (not "All"). */
const CHOOSES_VLCC_ONLY = ['AZ_MANAGER', 'MCC_INCHARGE'];
const ALL = '0';

const isOneOf = (roles: readonly string[], userType: string) =>
  roles.some((role) => caseInsensitiveStringEquals(role, userType));

/**
 * The request of both RMRD reports, pairs in this order: the user's first company; the chosen
 * plant, MCC and BMC, else the user's first of each; the VLCC; the days with the report's times.
 * An area manager who chose every MCC ("0") sends no BMC. The area manager and the MCC in-charge
 * send a VLCC only when they chose one other than "All"; everybody else always sends one: the
 * chosen VLCC ("0" for "All"), else the user's first. A level with neither a choice nor a code of
 * the user's fails with `MissingOrganisationCodeError`.
 */
export function rmrdReportRequest(
  user: UserCodeLists,
  choice: ReportFilterChoice,
  period: ReportFilterPeriod,
  userType: string,
): PropertyListRequest {
  const pairs: PropertyItem[] = [];
  const add = (name: string, value: string) => pairs.push({ name, value });
  add('company_code', firstOf(user.companyCode, 'company'));
  add('plant_code', chosenOr(choice.plantCode, user.plantCode, 'plant'));
  add('mcc_code', chosenOr(choice.mccCode, user.mccCode, 'MCC'));
  if (!(caseInsensitiveStringEquals('AZ_MANAGER', userType) && choice.mccCode === ALL))
    add('bmc_code', chosenOr(choice.bmcCode, user.bmcCode, 'BMC'));
  const vlcc = choice.vlccCode ?? null;
  if (isOneOf(CHOOSES_VLCC_ONLY, userType)) {
    if (vlcc !== null && vlcc !== '' && vlcc !== ALL) add('mpp_code', vlcc);
  } else {
    add('mpp_code', chosenOr(vlcc, user.mppCode, 'MPP'));
  }
  const day = (date: Date) => isoDayFormat.format(date);
  add('from_date', `${day(period.from)}${period.times[0]}`);
  add('to_date', `${day(period.to)}${period.times[1]}`);
  return pairs;
}
