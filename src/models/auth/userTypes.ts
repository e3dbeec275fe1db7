// The user types whose screens differ, as the back end names them, and the one test of a user's
// type: in any letter case, as the back end writes them either way.

import { caseInsensitiveStringEquals } from '../../core/text';

/** A member: a milk producer. */
export const FARMER = 'FARMER';
/** A village agent, who runs a village's collection. */
export const VSP = 'VSP';

export const isFarmer = (userType: string | null | undefined): boolean =>
  caseInsensitiveStringEquals(FARMER, userType);
export const isVsp = (userType: string | null | undefined): boolean =>
  caseInsensitiveStringEquals(VSP, userType);
