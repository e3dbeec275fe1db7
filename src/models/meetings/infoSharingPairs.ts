// The information-sharing dialog's answers paired with the keys of the row it adds to a meeting,
// declared once per kind of meeting in the row's order: a new row is written through its table and
// a kept row reads back through the same pairs into the same answers. The type is chosen again by
// its id. The meeting's id and the moment are handed beside the answers as given values.

import { recordPairs, writeRecord, type PairTable } from '../common/recordPairs';
import { codedChoice } from './meetingPairs';
import type { MeetingInfoType, MrgMeetingInfoSharing, VcgMeetingInfoSharing } from './meetingRecords';

export interface InfoAnswers {
  type: MeetingInfoType | null;
  text: string;
}

/** What a new row takes from beside the answers. */
export interface InfoGiven {
  meetingId: number | null;
  /** The moment the row is added. */
  month: Date;
}

export type InfoValues = InfoAnswers & InfoGiven;

const pair = recordPairs<InfoValues>();

/** The keys of a row the dialog answers, the same for both kinds. */
export const infoSharingPairs = {
  info_type_id: codedChoice<InfoValues>()('type', (type) => type.info_type_id),
  description: pair.text('text'),
} satisfies PairTable<InfoValues>;

/** A new VCG row, in its order; the type's texts are the back end's to fill. */
const newVcgRowPairs = {
  VCG_M_info_sharing_id: pair.constant(0),
  VCG_M_Id: pair.given('meetingId'),
  month: pair.given('month'),
  info_type_id: infoSharingPairs.info_type_id,
  info_type_desc: pair.constant(null),
  info_type_desc_local: pair.constant(null),
  description: infoSharingPairs.description,
  type: pair.constant(null),
} satisfies PairTable<InfoValues>;

/** A new MRG row, in its order, of the kind "MRG" and marked new (1). */
const newMrgRowPairs = {
  MRG_M_info_sharing_id: pair.constant(0),
  MRG_M_Id: pair.given('meetingId'),
  month: pair.given('month'),
  info_type_id: infoSharingPairs.info_type_id,
  info_type_desc: pair.constant(null),
  info_type_desc_local: pair.constant(null),
  description: infoSharingPairs.description,
  type: pair.constant('MRG'),
  DBOperationTypeId: pair.constant(1),
} satisfies PairTable<InfoValues>;

export function newVcgInfoRow(answers: InfoAnswers, given: InfoGiven): VcgMeetingInfoSharing {
  return writeRecord(newVcgRowPairs, { ...answers, ...given }, 'submit');
}

export function newMrgInfoRow(answers: InfoAnswers, given: InfoGiven): MrgMeetingInfoSharing {
  return writeRecord(newMrgRowPairs, { ...answers, ...given }, 'submit');
}
