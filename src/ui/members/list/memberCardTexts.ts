// What the created-member and farmer cards print of their own: the application number, the name,
// the day and the status colour (a label's value and the gender are any card's, in the shared
// views). A value the item lacks prints "N/A"; nothing prints as a blank.

import { appDateFormats } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { ActiveFarmerRow } from '../../../models/common/activeFarmers';
import type { CreatedMemberItem } from '../../../models/members/createdMembers';
import { NOT_AVAILABLE, valueOrNa } from '../../../app/ui/views/lists/cardTexts';

/** What a card shows for an empty member name (the system's own spelling). */
const NO_NAME = 'N/a';

/** The status whose member has a SAP code. */
export const APPROVED_STATUS = 'APPROVE';

const STATUS_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['PENDING', '#FFEB3B'],
  [APPROVED_STATUS, '#4CAF50'],
  ['INPROGRESS', '#FFC107'],
  ['REGISTER', '#FFC107'],
  ['REJECT', '#F44336'],
];

/** The chip colour of a status in any letter case; none for another status. */
export function statusColour(status: string | null | undefined): string | null {
  return STATUS_COLOURS.find(([word]) => caseInsensitiveStringEquals(word, status))?.[1] ?? null;
}

/** The application number; the text "null" is none too. */
export function applicationNoText(item: Pick<CreatedMemberItem, 'application_no'>): string {
  return item.application_no === 'null' ? NOT_AVAILABLE : valueOrNa(item.application_no);
}

/** The day of `created_at` as "dd MMM": today when there is none, "N/A" when it cannot be read. */
export function createdDayText(createdAt: string | null, now: Date = new Date()): string {
  if (createdAt === null) return appDateFormats.dayMonthFormat.format(now);
  const day = parseLocalDateTime(createdAt);
  return day ? appDateFormats.dayMonthFormat.format(day) : NOT_AVAILABLE;
}

/**
 * The name line: the local name when a local name or surname is given, else the member name; an
 * approved member's code follows in brackets.
 */
export function memberNameText(
  item: Pick<
    CreatedMemberItem,
    'local_name' | 'local_surname' | 'member_name' | 'is_approved' | 'ex_member_code'
  >,
): string {
  const local = (item.local_name ?? '') !== '' || (item.local_surname ?? '') !== '';
  const name = local
    ? valueOrNa(item.local_name)
    : (item.member_name ?? '') === ''
      ? NO_NAME
      : item.member_name;
  return item.is_approved === 1 ? `${name} (${item.ex_member_code})` : `${name}`;
}

export function showsSapCode(item: Pick<CreatedMemberItem, 'provisional_status'>): boolean {
  return caseInsensitiveStringEquals(APPROVED_STATUS, item.provisional_status);
}

/** The farmer card's heading: the name and the farmer's code in brackets. */
export function farmerHeading(
  farmer: Pick<ActiveFarmerRow, 'member_name' | 'surname' | 'ex_member_code'>,
): string {
  const name = farmer.member_name ?? ((farmer.surname ?? '') !== '' ? NOT_AVAILABLE : NO_NAME);
  return `${name} (${valueOrNa(farmer.ex_member_code)})`;
}
