// The registration form's own types: its answers (those its record keeps, each picked document
// under its document key, the three pads), a family row and an animal row as the steps edit them,
// the route and its argument, and the answers a new form starts with. Every step, its fields and
// its rows read these from here.

import { makeObservable, observable } from 'mobx';
import type { JsonMap } from '../../core/json';
import { EMPTY_PAD, type PadDrawing } from '../../app/ui/views/form/signaturePad/padImage';
import { DOCUMENT_KEYS, type DocumentKey } from '../../models/members/provisionalMember';
import {
  registrationStarts,
  type RegistrationAnimalRow,
  type RegistrationAnswers,
  type RegistrationFamilyRow,
} from '../../models/members/registrationPairs';
import type { Relation } from '../../models/members/registrationMasters';
import type { PickedFile } from '../../platform/camera';

export const MEMBER_CREATE_ROUTE = '/MemberCreateScreen';
/** The master type of the registration's document list. */
export const MEMBER_DOCUMENT_TYPE = 'provisional_member';
/** The status of a provisional member whose details are fetched when it is opened. */
export const PROVISIONAL_STATUS = 'P';

/** The documents a user picks, each under its document key; the operator signs on the pad only. */
export type MemberFileKey = Exclude<DocumentKey, 'signatureOfOperator'>;
type MemberFiles = Record<MemberFileKey, PickedFile | null>;

export const MEMBER_FILE_KEYS = DOCUMENT_KEYS.filter(
  (key): key is MemberFileKey => key !== 'signatureOfOperator',
);

/** The three signature pads. */
interface MemberPads {
  applicantPad: PadDrawing;
  witnessPad: PadDrawing;
  operatorPad: PadDrawing;
}

/** Everything the registration form answers. */
export interface MemberAnswers extends RegistrationAnswers, MemberFiles, MemberPads {}

/** A new form's answers: the pairing's starts, no file picked and nothing drawn. */
export function memberStartValues(): MemberAnswers {
  const files = Object.fromEntries(MEMBER_FILE_KEYS.map((key) => [key, null])) as MemberFiles;
  return {
    ...registrationStarts(),
    ...files,
    applicantPad: EMPTY_PAD,
    witnessPad: EMPTY_PAD,
    operatorPad: EMPTY_PAD,
  };
}

/** The screen's route argument: [the row being edited, opened from the drafts, the draft's code]. */
export interface MemberFormArguments {
  member: JsonMap | null;
  fromDraft: boolean;
  draftCode: string;
}

export function readMemberFormArguments(argument: unknown): MemberFormArguments {
  const list = Array.isArray(argument) ? argument : [];
  const member = list[0];
  return {
    member:
      member !== null && typeof member === 'object' && !Array.isArray(member) ? (member as JsonMap) : null,
    fromDraft: list[1] === true,
    draftCode: typeof list[2] === 'string' ? list[2] : '',
  };
}

/** A family member of the applicant: three inputs (the second the age) and four marks. */
export class FamilyRow implements RegistrationFamilyRow {
  name = '';
  age = '';
  remarks = '';
  relation: Relation | null = null;
  /** Filled in by the relation chosen: 1 male, 2 female, 3 transgender. */
  genderCode: number | null = null;
  dob: Date | null = null;
  isNominee = false;
  relationMissing = false;
  ageError = false;
  nomineeMissing = false;
  genderMissing = false;

  constructor() {
    makeObservable(this, {
      name: observable,
      age: observable,
      remarks: observable,
      relation: observable.ref,
      genderCode: observable,
      dob: observable.ref,
      isNominee: observable,
      relationMissing: observable,
      ageError: observable,
      nomineeMissing: observable,
      genderMissing: observable,
    });
  }
}

/** One row of the animal table: desi cow 1, cross-breed cow 2, buffalo 3, then the totals row. */
export class AnimalRow implements RegistrationAnimalRow {
  heifers = '';
  milch = '';
  dry = '';
  total = '';
  dailyMilk = '';

  constructor(readonly animalTypeCode: number | null) {
    makeObservable(this, {
      heifers: observable,
      milch: observable,
      dry: observable,
      total: observable,
      dailyMilk: observable,
    });
  }
}

export const ANIMAL_TYPE_CODES = [1, 2, 3] as const;

/** The animal table as a new registration starts it: one row per type and the totals row. */
export function animalTable(): AnimalRow[] {
  return [...ANIMAL_TYPE_CODES.map((code) => new AnimalRow(code)), new AnimalRow(null)];
}
