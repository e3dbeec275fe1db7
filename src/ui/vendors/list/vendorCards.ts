// What a created-vendor card prints for each kind: its title, its day, its mobile and gender
// lines and its status chip. A value the entry lacks prints "N/A".

import { appDateFormats } from '../../../core/dateFormats';
import { parseLocalDateTime } from '../../../core/dateParsing';
import type { VendorKind } from '../vendorKinds';
import { VENDOR_LIST_KINDS, type Approval, type VendorEntries } from './vendorListKinds';
import { genderText, valueOrNa } from '../../../app/ui/views/lists/cardTexts';
import { colours } from '../../../app/ui/views/colours';

export interface VendorCardTexts {
  title: string;
  day: string;
  mobile: string;
  /** The gender's word; the card puts the localised "Gender" before it. */
  gender: string;
  chip: { text: 'PENDING' | 'APPROVE' | 'REJECT'; colour: string };
}

/**
 * The chip: "PENDING" for a pending (or registered) vendor, "REJECT" for a rejected one, else
 * "APPROVE"; green only for an approved one.
 */
function chipOf(approval: Approval): VendorCardTexts['chip'] {
  const colour = approval === 'approved' ? colours.green500 : colours.amber500;
  if (approval === 'pending' || approval === 'registered') return { text: 'PENDING', colour };
  if (approval === 'rejected') return { text: 'REJECT', colour };
  return { text: 'APPROVE', colour };
}

/**
 * "dd MMM" of `created_at`; an unreadable text gives "". Without one the agent card shows today,
 * the others nothing.
 */
function createdDay(createdAt: string | null | undefined, todayWhenNone: boolean, now: Date): string {
  if (createdAt === null || createdAt === undefined || createdAt === '')
    return todayWhenNone ? appDateFormats.dayMonthFormat.format(now) : '';
  const day = parseLocalDateTime(createdAt);
  return day ? appDateFormats.dayMonthFormat.format(day) : '';
}

/**
 * The farmer's title: the local name when a local name or surname is given, else the member name
 * ("NA" without one); an approved farmer's code follows in brackets.
 */
export function farmerTitle(
  entry: Pick<
    VendorEntries['farmer'],
    'local_name' | 'local_surname' | 'member_name' | 'is_approved' | 'ex_member_code'
  >,
): string {
  const local = (entry.local_name ?? '') !== '' || (entry.local_surname ?? '') !== '';
  const name = local ? (entry.local_name ?? '') : (entry.member_name ?? 'NA');
  return entry.is_approved === 1 ? `${name} (${entry.ex_member_code ?? ''})` : name;
}

type Texts<K extends VendorKind> = (entry: VendorEntries[K], now: Date) => Omit<VendorCardTexts, 'chip'>;

const KIND_TEXTS: { readonly [K in VendorKind]: Texts<K> } = {
  agent: (entry, now) => ({
    title: `${valueOrNa(entry.firstname)} ${valueOrNa(entry.lastname)}`,
    day: createdDay(entry.created_at, true, now),
    mobile: valueOrNa(entry.mobile_no),
    gender: genderText(entry.gender_code),
  }),
  collectionCentre: (entry, now) => ({
    title: valueOrNa(entry.dcs_name),
    day: createdDay(entry.created_at, false, now),
    mobile: valueOrNa(entry.mobile_no),
    gender: genderText(entry.gender),
  }),
  farmer: (entry, now) => ({
    title: farmerTitle(entry),
    day: createdDay(entry.created_at, false, now),
    mobile: valueOrNa(entry.mobile_no),
    gender: genderText(entry.gender_code),
  }),
};

export function vendorCardTexts<K extends VendorKind>(
  kind: K,
  entry: VendorEntries[K],
  now: Date = new Date(),
): VendorCardTexts {
  const list = VENDOR_LIST_KINDS[kind] as unknown as { approval(entry: VendorEntries[K]): Approval };
  return { ...(KIND_TEXTS[kind] as Texts<K>)(entry, now), chip: chipOf(list.approval(entry)) };
}
