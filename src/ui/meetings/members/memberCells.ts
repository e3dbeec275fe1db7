// What a group member's row and its MPP card show. Cut texts shorter than the cut show whole, and
// an empty or absent value shows "N/A", so no cell is ever blank or cut into nonsense.

import { format } from 'date-fns';
import type { VcgMrgMember } from '../../../models/meetings/meetingRecords';
import { NOT_AVAILABLE } from '../../../app/ui/views/lists/cardTexts';

const present = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** The last four characters of the member's code. */
export function memberCodeCell(code: string | null | undefined): string {
  if (!present(code)) return NOT_AVAILABLE;
  return code.length <= 4 ? code : code.slice(-4);
}

/** A day as "yy-MM-dd": characters 3 to 10 of its "yyyy-MM-dd" form. */
function dayCut(text: string): string {
  return text.length < 10 ? text : text.slice(2, 10);
}

export function startDateCell(date: Date | null | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return NOT_AVAILABLE;
  return dayCut(format(date, 'yyyy-MM-dd'));
}

/** The end date as the back end wrote it, cut like the start date. */
export function endDateCell(text: string | null | undefined): string {
  return present(text) ? dayCut(text) : NOT_AVAILABLE;
}

export function textCell(text: string | null | undefined): string {
  return present(text) ? text : NOT_AVAILABLE;
}

interface StatusBadge {
  text: string;
  colour: string;
}

const BADGES: Record<string, StatusBadge> = {
  INACTIVATE: { text: 'IN', colour: '#F44336' },
  APPROVED: { text: 'A', colour: '#4CAF50' },
  DRAFT: { text: 'D', colour: '#FFC107' },
};

/** The short status of a member: known statuses by their letters, any other as received in black. */
export function statusBadge(status: string | null | undefined): StatusBadge {
  const known = status ? BADGES[status.toUpperCase()] : undefined;
  return known ?? { text: status ?? '', colour: '#000000' };
}

/** The MPP card a member belongs to: its `dcs_code`; members without one share one card. */
export type GroupKey = string | null;

export function groupKeyOf(member: Pick<VcgMrgMember, 'dcs_code'>): GroupKey {
  return present(member.dcs_code) ? member.dcs_code : null;
}

/** The distinct MPPs of the members, in the order they first occur. */
export function groupKeys(members: readonly Pick<VcgMrgMember, 'dcs_code'>[]): GroupKey[] {
  return [...new Set(members.map(groupKeyOf))];
}
