// The rules of adding a producer to an MPP's group: what the producer's existing entry makes of
// the dialog (its dates, its type and whether the type may change), the group's refusals (one MRG
// member, no producer twice), an end before the start, and the entry the dialog adds. An entry is a
// new membership (1) unless the producer already holds a live one, which it then changes (2).

import { isValid, parse, parseISO, startOfDay } from 'date-fns';
import { caseInsensitiveStringEquals } from '../../../core/text';
import type { VcgMrgMember } from '../../../models/meetings/meetingRecords';
import {
  entryMemberCode,
  newMemberEntry,
  type MemberAnswers,
  type MemberGiven,
} from '../../../models/meetings/memberEntryPairs';
import type { MemberListItem } from '../../../models/common/hierarchySheetRows';
import type { MemberEntryFiles } from '../files';

export const MEMBER_TYPES: readonly string[] = ['VCG', 'MRG'];
export const ONE_MRG_ONLY = 'Already One MRG member available!!';
export const ALREADY_LISTED = 'Member already exists in the list!!';
/** The text key of an end date before the start date. */
export const END_BEFORE_START_KEY = 'kMemberEndBeforeStart';
/** The first day the pickers offer when nothing comes earlier. */
export const FIRST_DAY = new Date(2020, 0, 1);
export const LAST_DAY = new Date(9999, 0, 1);

/** A group member with its signature and photo, which never go into its JSON. */
export type MemberEntry = VcgMrgMember & MemberEntryFiles;

export const withoutFiles = (member: VcgMrgMember): MemberEntry => ({
  ...member,
  signatureKey: null,
  signatureFile: null,
  photoKey: null,
  photoFile: null,
});

/** What the dialog holds after a producer is chosen. */
export interface ProducerChoice {
  existing: MemberEntry | null;
  start: Date;
  end: Date | null;
  earliest: Date | null;
  type: string | null;
  /** The type may be chosen (else it stays the existing entry's). */
  typeOpen: boolean;
}

const readDay = (text: string | null, read: (text: string) => Date): Date | null => {
  if (!text) return null;
  const day = read(text);
  return isValid(day) ? day : null;
};

/**
 * A producer chosen: after an ended membership a new one starts today, no earlier than the old end;
 * an approved one is changed from its own start; any other entry only moves the earliest day to its
 * end. An end date that cannot be read moves nothing.
 */
export function chooseProducer(
  producer: Pick<MemberListItem, 'member_code'>,
  existingEntries: readonly MemberEntry[],
  end: Date | null,
  now: Date,
): ProducerChoice {
  const existing = existingEntries.find((entry) => entry.member_code === producer.member_code) ?? null;
  const typeOpen = existing === null || !existing.type || existing.status === 'INACTIVATE';
  const type = existing?.type ?? null;
  if (existing?.status === 'INACTIVATE')
    return {
      existing,
      start: now,
      end,
      earliest: readDay(existing.end_date, parseISO) ?? FIRST_DAY,
      type,
      typeOpen,
    };
  const start = existing?.wef_date ?? now;
  const earliest =
    existing?.status === 'APPROVED'
      ? start
      : readDay(existing?.end_date ?? null, (text) => parse(text.slice(0, 10), 'yyyy-MM-dd', now));
  return { existing, start, end: null, earliest, type, typeOpen };
}

/** The pickers' first day: the earliest day (2020-01-01 without one), within the pickers' range. */
export function firstSelectableDay(earliest: Date | null): Date {
  const day = startOfDay(earliest ?? FIRST_DAY);
  if (day < FIRST_DAY) return FIRST_DAY;
  return day > LAST_DAY ? LAST_DAY : day;
}

/** The end picker starts no earlier than the start date. */
export function firstEndDay(earliest: Date | null, start: Date): Date {
  const first = firstSelectableDay(earliest);
  const startDay = startOfDay(start);
  return startDay > first ? startDay : first;
}

/** The end date falls on a day before the start date. */
export function endBeforeStart(start: Date | null, end: Date | null): boolean {
  return start !== null && end !== null && startOfDay(end) < startOfDay(start);
}

interface AddInput {
  type: string;
  memberCode: string | null;
  start: Date;
  end: Date | null;
}

/** Why the entry may not be added, or null. */
export function refusal(
  input: AddInput,
  newEntries: readonly MemberEntry[],
  existingEntries: readonly MemberEntry[],
): string | null {
  if (input.type === 'MRG') {
    if (newEntries.some((entry) => caseInsensitiveStringEquals(entry.type ?? '', 'MRG'))) return ONE_MRG_ONLY;
    const approvedMrg = existingEntries.some(
      (entry) =>
        caseInsensitiveStringEquals(entry.type ?? '', 'MRG') &&
        caseInsensitiveStringEquals(entry.status ?? '', 'APPROVED'),
    );
    if (approvedMrg && input.end === null) return ONE_MRG_ONLY;
  }
  const code = input.memberCode;
  if (
    newEntries.some((entry) => entry.member_code === code) ||
    existingEntries.some(
      (entry) => entry.member_code === code && entry.status === 'APPROVED' && !!entry.end_date,
    )
  )
    return ALREADY_LISTED;
  return null;
}

/** The new entry: a draft, with its signature and photo names but no files yet. */
export function newEntry(answers: MemberAnswers, given: MemberGiven): MemberEntry {
  const memberCode = entryMemberCode(answers.producer);
  return {
    ...newMemberEntry(answers, given),
    signatureKey: `${memberCode}_sign`,
    signatureFile: null,
    photoKey: `${memberCode}_photo`,
    photoFile: null,
  };
}
