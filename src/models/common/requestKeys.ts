// What the organisation keys of a request are made of, for the dashboards' and the reports' filters
// alike: the user's codes per level, the screen's choice at each level (else the user's first
// code), and the days with the times a report appends to them.

/** The signed-in user's organisation codes, one list per level; an absent item is null in its place. */
export interface UserCodeLists {
  companyCode: readonly (string | null)[];
  plantCode: readonly (string | null)[];
  mccCode: readonly (string | null)[];
  bmcCode: readonly (string | null)[];
  mppCode: readonly (string | null)[];
}

/** What the user's record holds of the organisation: a list per level, an item possibly absent. */
export type UserCodeSource = Readonly<
  Record<
    'company_code' | 'plant_code' | 'mcc_code' | 'bmc_code' | 'mpp_code',
    readonly (string | null)[] | null
  >
>;

/**
 * The user's code lists as a request reads them. An absent item stays absent (null) in its place,
 * so an absent first code is missing, never replaced by the second.
 */
export function userCodeListsOf(user: UserCodeSource): UserCodeLists {
  const list = (codes: readonly (string | null)[] | null): readonly (string | null)[] => codes ?? [];
  return {
    companyCode: list(user.company_code),
    plantCode: list(user.plant_code),
    mccCode: list(user.mcc_code),
    bmcCode: list(user.bmc_code),
    mppCode: list(user.mpp_code),
  };
}

/** A level the user has no unit of, when the screen chose none either. */
export class MissingOrganisationCodeError extends Error {
  constructor(readonly level: string) {
    super(`No ${level} code is available for this user`);
    this.name = 'MissingOrganisationCodeError';
  }
}

/** The first code of a level's list; none when there is no list, it is empty or its first item is absent. */
export const firstCode = (codes: readonly (string | null)[] | null | undefined): string | null =>
  codes?.[0] ?? null;

/** The first code of a level's list; a level the user has none of fails. */
export function firstOf(codes: readonly (string | null)[], level: string): string {
  const code = firstCode(codes);
  if (code === null) throw new MissingOrganisationCodeError(level);
  return code;
}

/** The screen's choice at a level, else the user's first code of it. */
export const chosenOr = (
  chosen: string | null | undefined,
  codes: readonly (string | null)[],
  level: string,
) => (chosen != null && chosen !== '' ? chosen : firstOf(codes, level));

/** The times a report appends to its first and last day ("yyyy-MM-dd" + time). */
export type DayTimes = readonly [fromTime: string, toTime: string];

export type ShiftCode = 'M' | 'E';

/** What a report screen chose; an absent code is the user's first of that level. */
export interface ReportFilterChoice {
  plantCode?: string | null;
  mccCode?: string | null;
  bmcCode?: string | null;
  /** The chosen MPPs in their order; none chosen asks for all. */
  mppCodes?: readonly string[] | null;
  /** The one VLCC (MPP) as the sheet gave it, "0" for "All"; only the reports that read it keep it. */
  vlccCode?: string | null;
}

export interface ReportFilterPeriod {
  from: Date;
  to: Date;
  times: DayTimes;
  /** Sent only on the shift reports. */
  shift?: ShiftCode | null;
}
