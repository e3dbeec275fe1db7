// The member summary filter: the screen's choice at each organisation level, else the signed-in
// user's first unit of that level.

import { isoDayFormat } from '../../core/dateFormats';
import { storedCode } from '../auth/signedInUser';
import type { MemberDashboardRequest } from '../dashboard/dashboardRequests';

/** The signed-in user's organisation codes, one list per level. */
export interface UserCodeLists {
  companyCode: readonly string[];
  plantCode: readonly string[];
  mccCode: readonly string[];
  bmcCode: readonly string[];
  mppCode: readonly string[];
}

export interface MemberSummarySelection {
  plantCode?: string | null;
  mccCode?: string | null;
  bmcCode?: string | null;
  mppCode?: string | null;
  memberCode?: string | null;
  from: Date;
  to: Date;
}

/** A level the user has no unit of, when the screen chose none either. */
export class MissingOrganisationCodeError extends Error {
  constructor(readonly level: string) {
    super(`No ${level} code is available for this user`);
    this.name = 'MissingOrganisationCodeError';
  }
}

/** The first code of a level's list; a level the user has none of fails. */
export function firstOf(codes: readonly string[], level: string): string {
  const code = storedCode(codes[0]);
  if (code === null) throw new MissingOrganisationCodeError(level);
  return code;
}

/** The screen's choice at a level, else the user's first code of it. */
export const chosenOr = (chosen: string | null | undefined, codes: readonly string[], level: string) =>
  chosen != null && chosen !== '' ? chosen : firstOf(codes, level);

export function memberSummaryRequest(
  user: UserCodeLists,
  selection: MemberSummarySelection,
): MemberDashboardRequest {
  return {
    company_code: firstOf(user.companyCode, 'company'),
    plant_code: chosenOr(selection.plantCode, user.plantCode, 'plant'),
    mcc_code: chosenOr(selection.mccCode, user.mccCode, 'MCC'),
    bmc_code: chosenOr(selection.bmcCode, user.bmcCode, 'BMC'),
    mpp_code: chosenOr(selection.mppCode, user.mppCode, 'MPP'),
    // Always sent, empty for every member.
    member_code: selection.memberCode ?? '',
    from_date: `${isoDayFormat.format(selection.from)} 00:00:00.000`,
    // The back end's day ends at 23:59 for this report.
    to_date: `${isoDayFormat.format(selection.to)} 23:59:00.000`,
  };
}
