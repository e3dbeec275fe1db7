// What several screens work out as they start, as plain functions of what they are given: the
// calendar's task window, and the place choices of the field forms and the add-activity screen from
// the stored organisation mapping. (The reports tab works out its own menu and open tile.)

import { addDays, subDays } from 'date-fns';
import { dateStamps } from '../core/dateStamps';
import type { BmcEntry, MccEntry, MppEntry } from '../models/common/organisation';
import type { BusinessEntityMapping } from '../models/common/businessEntityMapping';

const CALENDAR_DAYS_BEFORE = 60;
const CALENDAR_DAYS_AFTER = 30;

/** The days of the calendar's task list: from 60 days before today to 30 days after, as "yyyy-MM-dd". */
export function calendarTaskWindow(today: Date): { fromDate: string; toDate: string } {
  return {
    fromDate: dateStamps.isoDay.format(subDays(today, CALENDAR_DAYS_BEFORE)),
    toDate: dateStamps.isoDay.format(addDays(today, CALENDAR_DAYS_AFTER)),
  };
}

/** The places a field form starts with; the first of each list is chosen (none when it is empty). */
interface FormPlaces {
  mccs: MccEntry[];
  mcc: MccEntry | null;
  bmcs: BmcEntry[];
  bmc: BmcEntry | null;
  /** The active MPPs of the chosen BMC; none is chosen at the start. */
  mpps: MppEntry[];
}

const isActive = (entry: { is_active: boolean }) => entry.is_active === true;

/** The active BMCs of a chosen MCC, the first chosen, and the active MPPs of that BMC. */
export function formBmcAndMppCascade(
  mapping: BusinessEntityMapping | null,
  mcc: MccEntry | null,
): Pick<FormPlaces, 'bmcs' | 'bmc' | 'mpps'> {
  const bmcs = mcc ? (mapping?.bmc ?? []).filter((b) => b.mcc_code === mcc.mcc_code && isActive(b)) : [];
  const bmc = bmcs[0] ?? null;
  return { bmcs, bmc, mpps: activeMppsOf(mapping, bmc) };
}

/** The active MPPs of a BMC, in mapping order (none without a BMC). */
export function activeMppsOf(mapping: BusinessEntityMapping | null, bmc: BmcEntry | null): MppEntry[] {
  return bmc ? (mapping?.mpp ?? []).filter((m) => m.bmc_code === bmc.bmc_code && isActive(m)) : [];
}

/**
 * The places of a field form at its start: the active MCCs of the mapping, the first chosen, and
 * its BMCs and MPPs. No mapping gives empty lists and nothing chosen.
 */
export function formPlaceStart(mapping: BusinessEntityMapping | null): FormPlaces {
  const mccs = (mapping?.mcc ?? []).filter(isActive);
  const mcc = mccs[0] ?? null;
  return { mccs, mcc, ...formBmcAndMppCascade(mapping, mcc) };
}

/**
 * The places of the add-activity screen at its start: every MCC of the mapping once, in mapping
 * order, the first chosen; the active BMCs, the first chosen; and the destination its route list
 * is asked for (the chosen BMC's code, empty without one).
 */
export function addActivityPlaces(mapping: BusinessEntityMapping | null): {
  mccs: MccEntry[];
  mcc: MccEntry | null;
  bmcs: BmcEntry[];
  bmc: BmcEntry | null;
  routeListDestination: string;
} {
  const mccs = [...(mapping?.mcc ?? [])];
  const bmcs = (mapping?.bmc ?? []).filter(isActive);
  const bmc = bmcs[0] ?? null;
  return { mccs, mcc: mccs[0] ?? null, bmcs, bmc, routeListDestination: bmc?.bmc_code ?? '' };
}
