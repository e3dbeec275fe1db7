// What the insemination request form holds: its answers, the options it offers and how it starts.

import { addDays, startOfDay } from 'date-fns';
import type { BmcEntry, MccEntry, MppEntry } from '../../models/common/organisation';
import type { ActiveFarmer } from '../../models/common/activeFarmers';
import type { AnimalInspectorApplicability } from '../../models/inventory/animalInspectorRecords';

/** What the request is for: the cow and the buffalo, in capitals, then any animal. */
export const AI_REQUEST_FOR_OPTIONS: readonly string[] = [
  'cow'.toUpperCase(),
  'buffalo'.toUpperCase(),
  'ANIMAL',
];

/** A member of the chosen village centre, or a non-member whose details are typed. */
export type RequestKind = 'member' | 'nonMember';

export interface AiRequestCreateAnswers {
  /** The tab shown: a member's request or a non-member's. */
  kind: RequestKind;
  mcc: MccEntry | null;
  bmc: BmcEntry | null;
  mpp: MppEntry | null;
  farmer: ActiveFarmer | null;
  /** A farmer user's own name, shown in place of the farmer choice. */
  ownName: string;
  name: string;
  mobile: string;
  address: string;
  requestFor: string | null;
  doctor: AnimalInspectorApplicability | null;
  remarks: string;
  expectedVisitDate: Date;
}

/** The first day a visit can be expected: tomorrow, at midnight. */
export const firstVisitDay = (now: Date): Date => startOfDay(addDays(now, 1));

/** Nothing chosen or typed; the visit expected tomorrow. */
export function aiRequestCreateStart(now: Date, ownName: string): AiRequestCreateAnswers {
  return {
    kind: 'member',
    mcc: null,
    bmc: null,
    mpp: null,
    farmer: null,
    ownName,
    name: '',
    mobile: '',
    address: '',
    requestFor: null,
    doctor: null,
    remarks: '',
    expectedVisitDate: firstVisitDay(now),
  };
}

/** A kept tab as the form reads it back; none for anything else. */
export const keptKind = (kept: unknown): RequestKind | undefined =>
  kept === 'member' || kept === 'nonMember' ? kept : undefined;

/** The non-member's mobile number: exactly ten digits. */
export const MOBILE_DIGITS = 10;
