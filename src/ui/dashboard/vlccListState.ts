// "/VlccListScreen": the collection centres the signed-in user is mapped to, from the organisation
// mapping kept at sign-in: the MCCs for the users who manage centres, the villages (VLCC) for
// everybody else, narrowed by a search as the user types.

import { action, makeObservable, observable } from 'mobx';
import { caseInsensitiveStringEquals } from '../../core/text';
import type { BusinessEntityMapping } from '../../models/common/businessEntityMapping';

/** The user types that see the MCC list. */
const MCC_ROLES = ['ZONAL_MANAGER', 'MCC_INCHARGE', 'AZ_MANAGER'] as const;

function isMccRoleUser(userType: string | null | undefined): boolean {
  return MCC_ROLES.some((role) => caseInsensitiveStringEquals(role, userType));
}

/** One row of the list: its reference code and name. */
export interface CentreRow {
  code: string | null;
  refCode: string | null;
  name: string | null;
}

/** "(A120) - Ajarpura ", as the row reads. */
export function centreRowText(row: CentreRow): string {
  return `(${row.refCode ?? ''}) - ${row.name ?? ''} `;
}

/** The rows whose reference code or name holds the text, in any letter case; all for an empty text. */
function searchCentres(rows: readonly CentreRow[], query: string): CentreRow[] {
  if (query === '') return [...rows];
  const q = query.toLowerCase();
  const holds = (value: string | null) => value !== null && value.toLowerCase().includes(q);
  return rows.filter((row) => holds(row.refCode) || holds(row.name));
}

export class VlccListState {
  readonly mccUser: boolean;
  /** The role's whole list, read once as the screen opens. */
  readonly allRows: readonly CentreRow[];
  shownRows: CentreRow[];
  query = '';

  constructor(userType: string | null | undefined, mapping: BusinessEntityMapping | null) {
    this.mccUser = isMccRoleUser(userType);
    this.allRows = this.mccUser
      ? (mapping?.mcc ?? []).map((mcc) => ({ code: mcc.mcc_code, refCode: mcc.ref_code, name: mcc.mcc_name }))
      : (mapping?.mpp ?? []).map((mpp) => ({
          code: mpp.mpp_code,
          refCode: mpp.ref_code,
          name: mpp.mpp_name,
        }));
    this.shownRows = [...this.allRows];
    makeObservable(this, { shownRows: observable.ref, query: observable, search: action });
  }

  /** The title's text key. */
  get titleKey(): 'kMcc' | 'kvlcc' {
    return this.mccUser ? 'kMcc' : 'kvlcc';
  }

  search(query: string): void {
    this.query = query;
    this.shownRows = searchCentres(this.allRows, query);
  }
}
